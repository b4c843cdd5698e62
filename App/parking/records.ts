/**
 * The flat camelCase records that the app stores and shows, made from the server's snake_case
 * parking and vehicle objects, with their display texts computed once when they are made.
 */
import type { ServerParking, ServerVehicle } from '../api/endpoints';
import { DateFormats, getCalendarDate } from './DateFormats';

const CHECKED_IN = 'check-in';

/** A parking object as it may arrive: the fields that the rules look at can be missing. */
export type ServerParkingInput = Omit<
  ServerParking,
  'parking_status' | 'velqo_user_id' | 'check_out' | 'remark_check_in' | 'remark_check_out'
> & {
  parking_status?: string | null;
  velqo_user_id?: number | string | null;
  check_out?: string | null;
  remark_check_in?: string | null;
  remark_check_out?: string | null;
};

/** A vehicle object as it may arrive: a stay without check-in or check-out time is possible. */
export type ServerVehicleInput = Omit<ServerVehicle, 'parking_status' | 'check_in' | 'check_out'> & {
  parking_status: string;
  check_in?: string | null;
  check_out?: string | null;
};

/** One stay of a vehicle in the lot. */
export interface ParkingRecord {
  id: ServerParking['id'];
  parkingId: ServerParking['parking_id'];
  active: boolean;
  securityId: ServerParking['security_id'];
  /** At least five characters, zero-padded. */
  velqoUserId: string;
  adminParkingId: ServerParking['admin_parking_id'];
  rawCheckInDate: string;
  rawCheckOutDate: string | null;
  checkInDate: string;
  checkInTime: string;
  checkOutDate: string | null;
  checkOutTime: string | null;
  parkingLotId: ServerParking['parking_lot_id'];
  parkingShortId: ServerParking['parking_short_id'];
  parkingImage: ServerParking['parking_image'];
  parkingDuration: ServerParking['parking_duration'];
  remarkCheckIn: string | null;
  remarkCheckOut: string | null;
  parkingTicket: ServerParking['parking_ticket'];
  calendarDate: string;
}

/** A vehicle with the data of one of its stays. */
export interface VehicleRecord {
  id: ServerVehicle['id'];
  type: ServerVehicle['type'];
  licenseNumber: string;
  location: string;
  brand: ServerVehicle['brand'];
  model: ServerVehicle['model'];
  color: ServerVehicle['color'];
  velqoUserId: ServerVehicle['velqo_user_id'];
  status: ServerVehicle['status'];
  parkingId: ServerVehicle['parking_id'];
  parkingStatus: string;
  parkingLotId: ServerVehicle['parking_lot_id'];
  parkingShortId: ServerVehicle['parking_short_id'];
  parkingDuration: ServerVehicle['parking_duration'];
  checkInDate: string | null;
  checkInTime: string | null;
  checkOutDate: string | null;
  checkOutTime: string | null;
  rawCheckInDate: string | null;
  rawCheckOutDate: string | null;
  /** 1 marks a stay that ended as a lost ticket. */
  isLostTicket: ServerVehicle['is_lost_ticket'];
  calendarDate: string;
  referenceDocument: ServerVehicle['reference_document'];
}

function paddedUserId(value: number | string | null | undefined): string {
  return String(value ?? '').padStart(5, '0');
}

/** An empty remark is no remark. */
function remark(value: string | null | undefined): string | null {
  return value ? value : null;
}

/** A display text of a date-time that may not have happened yet. */
function whenPresent(value: string | null | undefined, display: (value: string) => string): string | null {
  return value === null || value === undefined ? null : display(value);
}

export function Vehicle(parking: ServerParkingInput): ParkingRecord {
  const active = parking.parking_status === CHECKED_IN;
  return {
    id: parking.id,
    parkingId: parking.parking_id,
    active,
    securityId: parking.security_id,
    velqoUserId: paddedUserId(parking.velqo_user_id),
    adminParkingId: parking.admin_parking_id,
    rawCheckInDate: parking.check_in,
    rawCheckOutDate: parking.check_out ?? null,
    checkInDate: DateFormats.dayMonthYear(parking.check_in),
    checkInTime: DateFormats.hourMinAM(parking.check_in),
    checkOutDate: whenPresent(parking.check_out, DateFormats.dayMonthYear),
    checkOutTime: whenPresent(parking.check_out, DateFormats.hourMinAM),
    parkingLotId: parking.parking_lot_id,
    parkingShortId: parking.parking_short_id,
    parkingImage: parking.parking_image,
    parkingDuration: parking.parking_duration,
    remarkCheckIn: remark(parking.remark_check_in),
    remarkCheckOut: remark(parking.remark_check_out),
    parkingTicket: parking.parking_ticket,
    calendarDate: getCalendarDate(active ? parking.check_in : parking.check_out),
  };
}

/** `countsAsActive` makes the label come from the check-in whatever the stay's status says. */
export function VehicleFromResponse(vehicle: ServerVehicleInput, countsAsActive = false): VehicleRecord {
  const active = countsAsActive || vehicle.parking_status === CHECKED_IN;
  return {
    id: vehicle.id,
    type: vehicle.type,
    licenseNumber: vehicle.license_number,
    location: vehicle.location,
    brand: vehicle.brand,
    model: vehicle.model,
    color: vehicle.color,
    velqoUserId: vehicle.velqo_user_id,
    status: vehicle.status,
    parkingId: vehicle.parking_id,
    parkingStatus: vehicle.parking_status,
    parkingLotId: vehicle.parking_lot_id,
    parkingShortId: vehicle.parking_short_id,
    parkingDuration: vehicle.parking_duration,
    checkInDate: whenPresent(vehicle.check_in, DateFormats.dayMonthYear),
    checkInTime: whenPresent(vehicle.check_in, DateFormats.hourMinAM),
    checkOutDate: whenPresent(vehicle.check_out, DateFormats.dayMonthYear),
    checkOutTime: whenPresent(vehicle.check_out, DateFormats.hourMinAM),
    rawCheckInDate: vehicle.check_in ?? null,
    rawCheckOutDate: vehicle.check_out ?? null,
    isLostTicket: vehicle.is_lost_ticket,
    calendarDate: getCalendarDate(active ? vehicle.check_in : vehicle.check_out),
    referenceDocument: vehicle.reference_document,
  };
}
