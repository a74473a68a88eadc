// The court orders of a store, seeded on first use over the store's court grids.
import { areaState, type Store } from '../../store'
import { courtsState } from '../courts/state'
import type { OrdersState } from './records'
import { seedOrders } from './seed'

export function ordersState(store: Store): OrdersState {
  return areaState(store, 'orders', () => seedOrders(courtsState(store)))
}
