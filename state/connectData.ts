import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { Action } from './actionTypes';
import type { RootState } from './reducers';

type Creator = (...args: any[]) => Action;
type Creators = Record<string, Creator>;
type None = Record<never, never>;

/** Each creator becomes a property that dispatches what it returns. */
export type BoundCreators<C extends Creators> = {
  [K in keyof C]: (...args: Parameters<C[K]>) => ReturnType<C[K]>;
};

/** A second parameter, when declared, receives the component's own props. */
export type MapState<S, Own> = (state: RootState, ownProps: Own) => S;

// The props that the binding supplies must fit what the component declares under those names.
type Fits<P, Given> = Given extends Pick<P, Extract<keyof P, keyof Given>> ? unknown : never;

/**
 * Binds a screen or widget to the store. It gets its own props with the state props and then the
 * bound creators laid over them, and redraws only when a read value changes identity.
 */
export function connectData<
  S extends object = None,
  C extends Creators = None,
  Own extends object = None,
>(mapState?: MapState<S, Own>, creators?: C) {
  // Passed to connect as given: it decides from the declared parameters whether own props go in.
  const connector = connect(mapState ?? null, creators ?? {});
  return function bind<P>(
    component: ComponentType<P> & Fits<P, S & BoundCreators<C>>,
  ): ComponentType<Omit<P, keyof S | keyof C> & Own> {
    return connector(component as ComponentType<any>) as unknown as ComponentType<
      Omit<P, keyof S | keyof C> & Own
    >;
  };
}
