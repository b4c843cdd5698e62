/** @jest-environment node */
import { CUSTOMERS, DUPLICATE_LICENSE_NUMBER, FINISHED_STAYS, PARKED_STAYS, REFERENCE_DOCUMENTS } from './seed';

/**
 * Checks the demo data as plain arrays, with no server started. Parked and finished stays are
 * joined into one list because both draw their short ids and exit codes from the same pools, so a
 * clash across the two lists would matter as much as one within a list. Vehicle ids are compared
 * among the parked stays alone, since finished stays reuse the vehicles outside the lot.
 */
const allStays = [...PARKED_STAYS, ...FINISHED_STAYS];
const distinct = (values: unknown[]) => new Set(values).size === values.length;

describe('the demo data', () => {
  it('parks 25 distinct vehicles, and gives every stay its own identifiers and codes', () => {
    expect(PARKED_STAYS).toHaveLength(25);
    expect(distinct(PARKED_STAYS.map((stay) => stay.vehicleId))).toBe(true);
    expect(distinct(allStays.map((stay) => stay.id))).toBe(true);
    expect(distinct(allStays.map((stay) => stay.parkingShortId))).toBe(true);
    expect(distinct(allStays.map((stay) => stay.exitCode))).toBe(true);
    expect(allStays.every((stay) => /^[A-Z2-9]{8}$/.test(stay.parkingShortId) && /^\d{6}$/.test(stay.exitCode))).toBe(true);
  });

  it('writes the entry and exit payloads the customer app shows', () => {
    const customer = CUSTOMERS[0];
    expect(JSON.parse(customer.entryPayload)).toEqual({
      userVehicleId: customer.id,
      velqoUserId: customer.velqoUserId,
      qrType: 'check-in',
      location: customer.location,
      licenseNumber: customer.licenseNumber,
    });
    const stay = PARKED_STAYS[0];
    expect(JSON.parse(stay.exitPayload)).toEqual({
      parkingShortId: stay.parkingShortId,
      qrType: 'check-out',
      location: stay.location,
      licenseNumber: stay.licenseNumber,
    });
  });

  it('keeps customers outside the lot, and three parked vehicles sharing one plate', () => {
    expect(CUSTOMERS.filter((customer) => !customer.parked).length).toBeGreaterThan(0);
    const parkedPlates = PARKED_STAYS.map((stay) => stay.licenseNumber);
    expect(parkedPlates.filter((plate) => plate === DUPLICATE_LICENSE_NUMBER)).toHaveLength(3);
    // With the three shared plates set aside, the other 22 must all differ.
    expect(distinct(parkedPlates.filter((plate) => plate !== DUPLICATE_LICENSE_NUMBER))).toBe(true);
  });

  it('ends stays within the last seven days, some as lost tickets with documents', () => {
    // The oldest arrival is that of index 24: it left 60 + 24 * 390 = 9420 minutes ago and came 25
    // + 48 minutes earlier, so 9493 stays below the limit of 10080.
    expect(FINISHED_STAYS.every((stay) => stay.checkOutMinutesAgo !== null && stay.checkInMinutesAgo < 7 * 24 * 60)).toBe(true);
    const lost = FINISHED_STAYS.filter((stay) => stay.lostTicketDocuments !== null);
    expect(lost.length).toBeGreaterThan(0);
    // The fallback list is there for the type checker; the filter above has already dropped the
    // nulls.
    expect(lost.every((stay) => (stay.lostTicketDocuments ?? []).length > 0)).toBe(true);
  });

  it('offers the six reference documents', () => {
    expect(REFERENCE_DOCUMENTS.map((document) => document.ref_key)).toEqual([
      'khmer_id_card',
      'vehicle_identification_card',
      'passport',
      'student_id_card',
      'staff_id_card',
      'others',
    ]);
    expect(REFERENCE_DOCUMENTS.find((document) => document.ref_key === 'others')?.name).toBe('Others');
  });
});
