import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior } from 'react-native';

import { FieldChain, type ChainLink } from './field_chain';
import { FormFieldState, TextController, type FieldOptions, type FormKey } from './form_key';

interface FormContextValue {
  formKey: FormKey;
  chain: FieldChain;
  submits: boolean;
}

const FormContext = createContext<FormContextValue | null>(null);

/**
 * The fields drawn inside take part in `formKey`'s validation and save. Enter in a text field
 * moves to the next one; in the last one it calls `onSubmit`.
 */
export function Form({
  formKey,
  onSubmit,
  children,
}: {
  formKey: FormKey;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const [chain] = useState(() => new FieldChain());
  useLayoutEffect(() => chain.setSubmit(onSubmit));
  const submits = onSubmit !== undefined;
  const value = useMemo(() => ({ formKey, chain, submits }), [formKey, chain, submits]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/**
 * Registers the field with its form while mounted and gives back its current message. The latest
 * callbacks are kept, so a rerender never validates with stale values.
 */
export function useFormField<T>(options: FieldOptions<T>): string | null {
  const formKey = useContext(FormContext)?.formKey;
  const [field] = useState(() => new FormFieldState<T>(options));
  useLayoutEffect(() => field.update(options));
  useEffect(() => formKey?.attach(field), [formKey, field]);
  return useSyncExternalStore(field.subscribe, () => field.error);
}

/** What a one-line text field needs for its Enter (or "next", "go") key. */
export interface EnterKeyProps {
  returnKeyType?: ReturnKeyTypeOptions;
  submitBehavior?: SubmitBehavior;
  onSubmitEditing?: () => void;
}

const noChange = () => () => {};

/**
 * Places a text field in its form's Enter order. Outside a form, and on several lines (where
 * Enter starts a new line), the key keeps its usual meaning.
 */
export function useEnterKey(
  focus: () => void,
  { editable, multiline }: { editable: boolean; multiline: boolean },
): EnterKeyProps {
  const form = useContext(FormContext);
  const [link] = useState<ChainLink>(() => ({ focus, editable }));
  useLayoutEffect(() => form?.chain.setEditable(link, editable));
  useEffect(() => form?.chain.join(link), [form, link]);
  const last = useSyncExternalStore(form?.chain.subscribe ?? noChange, () =>
    form ? form.chain.isLast(link) : true,
  );
  if (!form || multiline) return {};
  return {
    returnKeyType: !last ? 'next' : form.submits ? 'go' : 'done',
    // The next field takes the focus with the keyboard still up; the last one puts it away.
    submitBehavior: last ? 'blurAndSubmit' : 'submit',
    onSubmitEditing: () => form.chain.advance(link),
  };
}

/** The controller of a field's text: the one given, else one of the field's own. */
export function useFieldText(controller?: TextController): {
  controller: TextController;
  text: string;
} {
  const [own] = useState(() => new TextController());
  const active = controller ?? own;
  const text = useSyncExternalStore(active.subscribe, () => active.text);
  return { controller: active, text };
}
