import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { FormFieldState, TextController, type FieldOptions, type FormKey } from './form_key';

const FormContext = createContext<FormKey | null>(null);

/** The fields drawn inside take part in `formKey`'s validation and save. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form (if any) while mounted; returns the message to show under the field.
 * The form always uses the latest reader, validator and onSaved given here.
 */
export function useFormField<T>(options: FieldOptions<T>): string | null {
  const formKey = useContext(FormContext);
  const [field] = useState(() => new FormFieldState<T>(options));
  useLayoutEffect(() => field.update(options));
  useEffect(() => formKey?.attach(field), [formKey, field]);
  return useSyncExternalStore(field.subscribe, () => field.error);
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
