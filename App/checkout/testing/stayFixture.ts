/** Test support: a stay as the server answers a look-up or a check-out. */
import type { ServerParkingDetail } from '../../api/endpoints';
import type { ApiResponse } from '../../api/types';

/**
 * Describes a parked stay by default. `changes` is spread last, so a test names only the fields it
 * cares about, such as a status and time for a stay already out. Each call builds a new object.
 */
export function serverStay(changes: Partial<ServerParkingDetail> = {}): ServerParkingDetail {
  return {
    id: 501,
    parking_id: 501,
    parking_status: 'check-in',
    security_id: 3,
    velqo_user_id: 42,
    admin_parking_id: 8,
    check_in: '2020-03-05T17:30:00Z',
    check_out: null,
    parking_lot_id: 1,
    parking_short_id: 'SRV001',
    parking_image: null,
    parking_duration: 95,
    remark_check_in: null,
    remark_check_out: null,
    parking_ticket: 'K7Q2XZ',
    type: 'car',
    license_number: 'PP 2A-1234',
    location: 'Level 2',
    brand: 'Toyota',
    model: 'Prius',
    color: 'white',
    status: 'active',
    is_lost_ticket: 0,
    reference_document: [],
    user_vehicle_id: 77,
    ...changes,
  };
}

/**
 * Wraps the stay as the flows read it, under `body.data`; a check-out answer whose `data` is not a
 * record counts as unreadable.
 */
export function answerWith(data: ServerParkingDetail): ApiResponse<ServerParkingDetail> {
  return { status: 200, headers: { 'content-type': 'application/json' }, body: { data } };
}
