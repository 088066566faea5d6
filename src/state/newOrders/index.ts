/**
 * New orders: those that came since the vendor last opened the order list. The poll reads them
 * (`readNewOrderPages`) and takes them in (`takeNewOrders`), then tells a list that shows them
 * (`noteNewOrders`, `onNewOrders`); the orders tab counts them (`useNewOrderCount`) until the
 * list opens (`clearNewOrders`).
 */
export { clearNewOrders, takeNewOrders, type NewOrder, type NewOrderRecord } from './newOrderRecord';
export { noteNewOrders, onNewOrders } from './newOrderEvents';
export { NEW_ORDER_PAGES, readNewOrderPages, type NewOrderPages } from './readNewOrderPages';
export { useNewOrderCount } from './useNewOrderCount';
