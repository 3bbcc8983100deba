// The real-time channel's event names, shared by the client's channel and the stand-in's relay and emits. A
// "*_backend" event a screen sends is relayed to the tenant's other screens under the name without the suffix.

export const socketEvents = {
  authenticate: 'authenticate',
  newOrderBackend: 'new_order_backend',
  orderUpdateBackend: 'order_update_backend',
  newQrOrderBackend: 'new_qrorder_backend',
  newOrder: 'new_order',
  orderUpdate: 'order_update',
  newQrOrder: 'new_qrorder',
  tableStatusChange: 'table_status_change',
  deliveryStatusChange: 'delivery_status_change',
} as const;

export type SocketEvent = (typeof socketEvents)[keyof typeof socketEvents];
