import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Presenter } from '@/core/platform/presenter';
import { UrlLauncher } from '@/core/platform/url_launcher';
import { FakeUrlLauncher } from '@/core/platform/url_launcher/fake';
import { DatabaseService } from '@/core/services/database_service';
import { locator } from '@/locator';
import { fakeDatabase, type FakeDatabase, type ReplyTable } from '@/test_support/fake_database';
import { renderStack } from '@/test_support/stack_harness';
import { push } from '@/ui/navigation/navigator';
import { UiPresenter } from '@/ui/navigation/presenter';
import { snackBars } from '@/ui/navigation/snack_bar_store';
import type { RouteProps } from '@/ui/navigation/routes';

// A sent page leaves a snack bar whose timer would outlive the test.
afterEach(() => act(() => snackBars.dismiss()));

/** The snack bar's fade-in runs to its end inside act, so no update lands after the test. */
export async function findSnackBar(text: string): Promise<void> {
  await screen.findByText(text);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
}

/** A help page pushed over the root screen, its backend answering from the table. */
export async function openHelpPage(
  name: 'ContactUs' | 'Feedback' | 'Faq' | 'PrivacyPolicy' | 'TermsAndCondition',
  screen: ComponentType<RouteProps<undefined>>,
  table: ReplyTable,
): Promise<{ backend: FakeDatabase; links: FakeUrlLauncher }> {
  const backend = fakeDatabase(table);
  const links = new FakeUrlLauncher();
  locator.reset();
  locator.registerSingleton(DatabaseService, backend.db);
  locator.registerSingleton(UrlLauncher, links);
  locator.registerSingleton(Presenter, new UiPresenter());
  renderStack({ [name]: screen }, 'Root');
  await act(async () => void push(name));
  return { backend, links };
}
