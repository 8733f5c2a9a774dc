export { ShoppingBloc } from './shopping-bloc';
export { ShoppingEvent } from './shopping-event';
export { ShoppingState } from './shopping-state';
