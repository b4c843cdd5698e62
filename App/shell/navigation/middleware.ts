/** Store middleware of the navigation layer: navigation commands never travel through the store, so both pass every action on. */
import type { Middleware } from 'redux';

export const appNavigatorMiddleware: Middleware = () => (next) => (action) => next(action);

export const navigationActionObserver: Middleware = () => (next) => (action) => next(action);
