/** Test support: stays of a day's history as the server lists them, and its answers. */
import type { ServerVehicle } from '../../api/endpoints';
import type { ApiResponse } from '../../api/types';

export function serverDayStay(id: number, changes: Partial<ServerVehicle> = {}): ServerVehicle {
  return {
    id,
    type: 'motorbike',
    license_number: `2A-${1000 + id}`,
    location: 'Phnom Penh',
    brand: 'Honda',
    model: 'Dream',
    color: 'Red',
    velqo_user_id: 40 + id,
    status: 'active',
    parking_id: 500 + id,
    parking_status: 'check-out',
    parking_lot_id: 1,
    parking_short_id: `S${id}`,
    parking_duration: 45,
    check_in: '2020-03-05T02:00:00Z',
    check_out: '2020-03-05T02:45:00Z',
    is_lost_ticket: 0,
    reference_document: [],
    ...changes,
  };
}

export function answer<T>(data: T): ApiResponse<T> {
  return { status: 200, headers: {}, body: { data } };
}

/** A page of `n` stays numbered from `from`. */
export function dayPage(from: number, n: number): ApiResponse<{ parkings: ServerVehicle[] }> {
  return answer({ parkings: Array.from({ length: n }, (_, i) => serverDayStay(from + i)) });
}
