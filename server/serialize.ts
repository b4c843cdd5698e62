/** The lot's stays written as the server objects the app reads (snake_case, ISO 8601 times in UTC). */
import type { ServerParking, ServerParkingDetail, ServerVehicle } from '../App/api/endpoints';
import type { Stay, Vehicle } from './lot';
import { PARKING_LOT } from './seed';

const ADMIN_PARKING_ID = 1;

function minutesBetween(from: Date, to: Date): number {
  return Math.max(0, Math.round((to.getTime() - from.getTime()) / 60_000));
}

export function parkingObject(stay: Stay, vehicle: Vehicle, now: Date): ServerParking {
  return {
    id: stay.id,
    parking_id: stay.id,
    parking_status: stay.checkOut ? 'check-out' : 'check-in',
    security_id: stay.securityId,
    velqo_user_id: vehicle.velqoUserId,
    admin_parking_id: ADMIN_PARKING_ID,
    check_in: stay.checkIn.toISOString(),
    check_out: stay.checkOut ? stay.checkOut.toISOString() : null,
    parking_lot_id: PARKING_LOT.id,
    parking_short_id: stay.shortId,
    parking_image: null,
    parking_duration: minutesBetween(stay.checkIn, stay.checkOut ?? now),
    remark_check_in: stay.remarkCheckIn,
    remark_check_out: stay.remarkCheckOut,
    parking_ticket: stay.exitCode,
  };
}

/**
 * One stay of a vehicle, as the lists hold it. Its `id` is the stay's, so that two stays of one vehicle
 * (in and out twice in a day) stay two distinct entries.
 */
export function vehicleObject(stay: Stay, vehicle: Vehicle, now: Date): ServerVehicle {
  const parking = parkingObject(stay, vehicle, now);
  return {
    id: stay.id,
    type: vehicle.type,
    license_number: vehicle.licenseNumber,
    location: vehicle.location,
    brand: vehicle.brand,
    model: vehicle.model,
    color: vehicle.color,
    velqo_user_id: vehicle.velqoUserId,
    status: vehicle.status,
    parking_id: stay.id,
    parking_status: parking.parking_status,
    parking_lot_id: parking.parking_lot_id,
    parking_short_id: parking.parking_short_id,
    parking_duration: parking.parking_duration,
    check_in: parking.check_in,
    check_out: parking.check_out,
    is_lost_ticket: stay.lostTicket ? 1 : 0,
    reference_document: stay.documents,
  };
}

/** A stay with its vehicle: the parking object's keys win over the vehicle's, and the vehicle is `user_vehicle_id`. */
export function parkingDetail(stay: Stay, vehicle: Vehicle, now: Date): ServerParkingDetail {
  return { ...vehicleObject(stay, vehicle, now), ...parkingObject(stay, vehicle, now), user_vehicle_id: vehicle.id };
}
