/*
 * Mounts a class component through `connectData` over a real store built from the app's reducers,
 * then counts its renders as actions go by. Each render pushes its props into `renders`, so the
 * array's length tells whether an action caused a redraw and its last entry shows what was passed.
 * The steps build on one another: every expected count includes the renders before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { connectData } from './connectData';
import { reducers, type RootState } from './reducers';

const updateToken = (token: string) => ({ type: 'UPDATE_FCM_TOKEN', payload: { token } });

const mapState = (state: RootState, own: { threadId: string }) => ({
  loading: state.loading,
  thread: state.entities.comment_replies[own.threadId],
});

type Props = ReturnType<typeof mapState> & { threadId: string; updateToken: typeof updateToken };

describe('connectData', () => {
  it('redraws only when a value it reads changes identity, and binds the creators', () => {
    const renders: Props[] = [];
    class Thread extends Component<Props> {
      render() {
        renders.push(this.props);
        return (
          <Text>
            {this.props.thread
              ? this.props.thread.data.map((reply) => (reply as { id: string }).id).join(',')
              : 'empty'}
          </Text>
        );
      }
    }
    const Bound = connectData(mapState, { updateToken })(Thread);
    const store = legacy_createStore(combineReducers(reducers));
    const replies = (index: number, data: string[]) => ({
      type: 'GET_COMMENT_REPLIES_SUCCESS',
      payload: { params: {}, response: { data: data.map((id) => ({ id })), paging: {} }, index },
    });

    render(
      <Provider store={store}>
        <Bound threadId="42" />
      </Provider>,
    );
    expect(screen.getByText('empty')).toBeTruthy();
    expect(renders).toHaveLength(1);
    expect(renders[0].threadId).toBe('42');
    expect(renders[0].loading).toBe(store.getState().loading);

    // lastAction and the replies map change, but not what the screen reads.
    act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
      // Index 7 fills another entry of the map, so `comment_replies['42']` is still undefined and
      // `mapState` returns equal values.
      store.dispatch(replies(7, ['other']));
    });
    expect(renders).toHaveLength(1);

    act(() => {
      // The number 42 becomes the property key '42', which is what the `threadId` prop looks up.
      store.dispatch(replies(42, ['a', 'b']));
    });
    expect(renders).toHaveLength(2);
    expect(screen.getByText('a,b')).toBeTruthy();

    act(() => {
      store.dispatch({ type: 'LOADING_START', action: 'GET_ME_REQUEST' });
    });
    expect(renders).toHaveLength(3);
    expect(renders[2].loading.stack).toEqual(['GET_ME_REQUEST']);

    act(() => {
      // Calling the prop dispatches by itself. The store's `fcm_token` changes, but `mapState`
      // does not read the user slice, so the count stays at 3.
      renders[2].updateToken('device-9');
    });
    expect(store.getState().user.fcm_token).toBe('device-9');
    expect(renders).toHaveLength(3);
  });
});
