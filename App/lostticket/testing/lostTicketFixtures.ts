/** Test support: vehicles and reference documents as the server sends them for a lost-ticket release. */
import type { ServerReferenceDocument, ServerVehicle } from '../../api/endpoints';
import type { ApiResponse } from '../../api/types';

/**
 * Builds server-shaped test data that the lost-ticket code can take in without a network. The
 * vehicle is complete by default and `changes` is spread last, so a test names only the fields it
 * cares about.
 */
export function serverVehicle(changes: Partial<ServerVehicle> = {}): ServerVehicle {
  return {
    id: 103,
    type: 'motorbike',
    license_number: '2AB-1234',
    location: 'Phnom Penh',
    brand: 'Honda',
    model: 'Dream',
    color: 'Red',
    velqo_user_id: 1003,
    status: 'active',
    parking_id: 103,
    parking_status: 'check-in',
    parking_lot_id: 1,
    parking_short_id: 'SHORT103',
    parking_duration: 40,
    check_in: '2020-03-05T17:30:00Z',
    check_out: null,
    is_lost_ticket: 0,
    reference_document: [],
    ...changes,
  };
}

/**
 * Raw entries with `ref_key`, before the flow renames it. The ids skip from 3 to 6, so an id
 * cannot be mistaken for a position in the list.
 */
export const REFERENCE_LIST: readonly ServerReferenceDocument[] = [
  { id: 1, name: 'Khmer ID Card', ref_key: 'khmer_id_card' },
  { id: 2, name: 'Vehicle Identification Card', ref_key: 'vehicle_identification_card' },
  { id: 3, name: 'Passport', ref_key: 'passport' },
  { id: 6, name: 'Others', ref_key: 'others' },
];

/**
 * Puts the data under `body.data`, where the flows look for it, in an answer with status 200.
 */
export function answer<T>(data: T): ApiResponse<T> {
  return { status: 200, headers: { 'content-type': 'application/json' }, body: { data } };
}
