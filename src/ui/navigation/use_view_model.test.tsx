/*
 * Checks the hooks that tie view models and observables to React, and the run method that view
 * models load through. Small components draw the state as text, so that a missed redraw shows up
 * as stale text. StrictMode wraps the cases where replayed effects could cause a second load or a
 * lost subscription, and the last case covers a change that lands before the component has
 * subscribed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import type { RedeemFreeDrinkResponse } from '@/core/models/responses/redeem_free_drink_response';
import { BaseViewModel } from '@/core/others/base_view_model';
import { Observable } from '@/core/others/emitter';
import { FakePresenter } from '@/test_support/fake_presenter';
import { FakePushMessaging } from '@/core/platform/push/fake';
import type { DatabaseService } from '@/core/services/database_service';
import { NotificationsService } from '@/core/services/notification_service';
import { fakeDatabase, ok } from '@/test_support/fake_database';
import { useObservable, useSharedViewModel, useViewModel } from './use_view_model';

/**
 * A small view model with one load and one counter, enough to show both an asynchronous state
 * change and a plain notify.
 */
class BeansViewModel extends BaseViewModel {
  reply: RedeemFreeDrinkResponse | null = null;
  taps = 0;

  constructor(
    private readonly db: DatabaseService,
    presenter: FakePresenter,
  ) {
    super(presenter);
    // The load starts in the constructor, so each extra instance would send an extra request; the
    // request counts below rely on this.
    void this.load();
  }

  async load(): Promise<void> {
    this.reply = await this.run(() => this.db.getFreeDrinks(), { onFailure: 'signUpError' });
  }

  tap(): void {
    this.taps++;
    this.notifyListeners();
  }
}

function BeansScreen({ db, presenter }: { db: DatabaseService; presenter: FakePresenter }) {
  const model = useViewModel(() => new BeansViewModel(db, presenter));
  return (
    <Pressable accessibilityRole="button" onPress={() => model.tap()}>
      <Text>{`${model.state} ${model.taps}`}</Text>
    </Pressable>
  );
}

describe('useViewModel under StrictMode', () => {
  it('makes one first load, keeps redrawing, and is disposed once the screen goes', async () => {
    const backend = fakeDatabase({ '/home_screen': ok({ home_screen: {} }) });
    const presenter = new FakePresenter();
    const view = render(
      <StrictMode>
        <BeansScreen db={backend.db} presenter={presenter} />
      </StrictMode>,
    );
    // Waits for the load to end: the text reads idle only after the reply, with no taps counted
    // yet.
    await screen.findByText(`${ViewState.idle} 0`);
    expect(backend.requests).toHaveLength(1);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // Two taps in the same mount give 2, which shows that the subscription survived StrictMode's
    // effect replay and that the model was not replaced.
    expect(screen.getByText(`${ViewState.idle} 2`)).toBeTruthy();
    view.unmount();
    // Disposal is queued as a microtask at unmount, so an empty async act gives it time to run.
    await act(async () => {});
    expect(backend.requests).toHaveLength(1);
  });
});

describe('BaseViewModel.run', () => {
  it('a late reply to a disposed view model shows nothing and changes no state', async () => {
    // Replaced by the promise's own resolver once the load asks for the drinks, which lets the
    // test choose the moment of the reply.
    let answer: (reply: RedeemFreeDrinkResponse) => void = () => {};
    const db = {
      getFreeDrinks: () => new Promise<RedeemFreeDrinkResponse>((resolve) => (answer = resolve)),
    } as unknown as DatabaseService;
    const presenter = new FakePresenter();
    const model = new BeansViewModel(db, presenter);
    expect(model.state).toBe(ViewState.loading);
    // Disposed while the request is pending, so the failure below reaches a model whose screen has
    // gone.
    model.dispose();
    answer({ success: false, error: 'Network Error', kind: 'offline' });
    await act(async () => {});
    expect(presenter.shown).toEqual([]);
    // Still loading, since a disposed model does not go back to idle.
    expect(model.state).toBe(ViewState.loading);
  });

  it('a failure shows the dialog the caller names with the reply’s text, then idle', async () => {
    const backend = fakeDatabase({ '/home_screen': { status: 503 } });
    const presenter = new FakePresenter();
    const model = new BeansViewModel(backend.db, presenter);
    await waitFor(() => expect(model.state).toBe(ViewState.idle));
    // The 503 becomes a reply with kind 'server' and the text 'Network Error'; the dialog kind is
    // the onFailure name given in load.
    expect(presenter.shown).toEqual([{ kind: 'signUpError', message: 'Network Error' }]);
    expect(model.reply).toMatchObject({ success: false, kind: 'server', status: 503 });
  });
});

function Bell({ notifications }: { notifications: NotificationsService }) {
  const isNew = useObservable(notifications.newNotification);
  return <Text testID="bell">{isNew ? 'new' : 'none'}</Text>;
}

describe('shared state', () => {
  it('the bell redraws when a push message arrives, and again when it is cleared', async () => {
    const push = new FakePushMessaging();
    const presenter = new FakePresenter();
    const notifications = new NotificationsService(push, presenter);
    await notifications.initConfigure();
    render(
      <StrictMode>
        <Bell notifications={notifications} />
      </StrictMode>,
    );
    expect(screen.getByTestId('bell')).toHaveTextContent('none');
    act(() => push.deliverForeground({ data: { title: 'Order', body: 'Ready', type: 'order' } }));
    expect(screen.getByTestId('bell')).toHaveTextContent('new');
    // One foreground message raises the flag and is also presented twice, the snack bar first and
    // the push after it.
    expect(presenter.shown.map((p) => p.kind)).toEqual(['snackBar', 'push']);
    act(() => {
      notifications.hasNewNotification = false;
    });
    expect(screen.getByTestId('bell')).toHaveTextContent('none');
  });
});

describe('a change between the drawing and the subscription', () => {
  // A load whose answer was already in settles before the screen listens: it is drawn anyway.
  it('redraws the view model and the shared value, in a task of its own', async () => {
    const model = new BaseViewModel();
    const shared = new Observable('before');
    function Late() {
      // A layout effect runs after Drawn has rendered but before its store subscription, which
      // React sets up in a later passive effect. Neither change reaches a listener, so only the
      // version comparison made on subscribing can notice them.
      useLayoutEffect(() => {
        model.setState(ViewState.loading);
        shared.set('after');
      }, []);
      return null;
    }
    function Drawn() {
      useSharedViewModel(model);
      return <Text testID="drawn">{`${model.state} ${useObservable(shared)}`}</Text>;
    }
    render(
      <>
        <Drawn />
        <Late />
      </>,
    );
    // The old values are still on screen here because the catching-up redraw waits in a zero-delay
    // timeout.
    expect(screen.getByTestId('drawn')).toHaveTextContent(`${ViewState.idle} before`);
    await waitFor(() =>
      expect(screen.getByTestId('drawn')).toHaveTextContent(`${ViewState.loading} after`),
    );
  });
});
