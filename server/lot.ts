/** The lot's live data: vehicles, their stays, and the questions the operations ask about them. */
import { randomInt } from 'node:crypto';
import type { DaySummary, HistoryStatus, ServerCollectedDocument } from '../App/api/endpoints';
import { CUSTOMERS, FINISHED_STAYS, LOT_TIME_ZONE, OPERATOR, PARKED_STAYS, type SeedStay, type SeedVehicle } from './seed';

export interface Vehicle extends SeedVehicle {
  status: string;
}

export interface Stay {
  id: number;
  vehicleId: number;
  shortId: string;
  exitCode: string;
  /** The operator account that checked the vehicle in. */
  securityId: number;
  checkIn: Date;
  checkOut: Date | null;
  lostTicket: boolean;
  documents: ServerCollectedDocument[];
  remarkCheckIn: string | null;
  remarkCheckOut: string | null;
}

const MINUTE_MS = 60_000;
const SHORT_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const SUMMARY_DAYS = 7;

const LOT_DAY = new Intl.DateTimeFormat('en-US', { timeZone: LOT_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The calendar day of the lot's time zone on which a moment falls, as "YYYY-MM-DD", whatever the machine's zone. */
export function dayKey(date: Date): string {
  const parts = LOT_DAY.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The day `days` calendar days before a "YYYY-MM-DD" day, counted on the calendar alone. */
export function daysBeforeKey(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date - days)).toISOString().slice(0, 10);
}

/** Plates compare without case, blanks or punctuation: "2ab 1234" finds "2AB-1234". */
export function plateKey(plate: string): string {
  return plate.normalize('NFKC').toUpperCase().replace(/[\s\p{P}\p{S}]/gu, '');
}

const randomShortId = () => Array.from({ length: 8 }, () => SHORT_ID_ALPHABET[randomInt(SHORT_ID_ALPHABET.length)]).join('');
const randomExitCode = () => String(randomInt(100000, 1000000));

function unused(taken: ReadonlyMap<string, unknown>, make: () => string): string {
  let text = make();
  while (taken.has(text)) text = make();
  return text;
}

function byLatest(time: (stay: Stay) => number): (a: Stay, b: Stay) => number {
  return (a, b) => time(b) - time(a);
}

/** The stays with an arrival or a departure on one of the lot's days, and that day's lists once asked for. */
interface LotDay {
  arrivals: Stay[];
  departures: Stay[];
  listed: Map<HistoryStatus, Stay[]>;
}

/** A day's stays with an event of the given kind, the latest event first. */
function dayList({ arrivals, departures }: LotDay, status: HistoryStatus): Stay[] {
  const byCheckIn = byLatest((stay) => stay.checkIn.getTime());
  // Only stays that left on this day are among its departures, so their check-out is set.
  const byCheckOut = byLatest((stay) => stay.checkOut!.getTime());
  switch (status) {
    case 'check-in':
      return [...arrivals].sort(byCheckIn);
    case 'check-out':
      return departures.filter((stay) => !stay.lostTicket).sort(byCheckOut);
    case 'lost-ticket':
      return departures.filter((stay) => stay.lostTicket).sort(byCheckOut);
    case 'All': {
      // A stay that came and left on this day is listed once, by its check-out.
      const left = new Set(departures);
      const eventTime = (stay: Stay) => (left.has(stay) ? stay.checkOut!.getTime() : stay.checkIn.getTime());
      return [...departures, ...arrivals.filter((stay) => !left.has(stay))].sort(byLatest(eventTime));
    }
  }
}

export class Lot {
  private readonly vehicles = new Map<number, Vehicle>();
  private readonly stays: Stay[] = [];
  /** Each stay's events by the lot's day, placed once when they happen: no request formats every stay. */
  private readonly days = new Map<string, LotDay>();
  private readonly byShortId = new Map<string, Stay>();
  private readonly byExitCode = new Map<string, Stay>();
  private nextStayId: number;

  constructor(start: Date) {
    for (const { id, velqoUserId, type, brand, model, color, licenseNumber, location } of CUSTOMERS) {
      this.vehicles.set(id, { id, velqoUserId, type, brand, model, color, licenseNumber, location, status: 'active' });
    }
    const before = (minutes: number) => new Date(start.getTime() - minutes * MINUTE_MS);
    const fromSeed = (seed: SeedStay): Stay => ({
      id: seed.id,
      vehicleId: seed.vehicleId,
      shortId: seed.parkingShortId,
      exitCode: seed.exitCode,
      securityId: OPERATOR.authId,
      checkIn: before(seed.checkInMinutesAgo),
      checkOut: seed.checkOutMinutesAgo === null ? null : before(seed.checkOutMinutesAgo),
      lostTicket: seed.lostTicketDocuments !== null,
      documents: seed.lostTicketDocuments ?? [],
      remarkCheckIn: seed.remarkCheckIn,
      remarkCheckOut: seed.remarkCheckOut,
    });
    for (const stay of [...PARKED_STAYS.map(fromSeed), ...FINISHED_STAYS.map(fromSeed)]) {
      this.add(stay);
      if (stay.checkOut) this.dayOf(stay.checkOut).departures.push(stay);
    }
    this.nextStayId = Math.max(...this.stays.map((stay) => stay.id)) + 1;
  }

  private add(stay: Stay): void {
    this.stays.push(stay);
    this.byShortId.set(stay.shortId, stay);
    this.byExitCode.set(stay.exitCode, stay);
    this.dayOf(stay.checkIn).arrivals.push(stay);
  }

  /** The day a moment falls on; its lists are forgotten, since the caller is about to add to it. */
  private dayOf(moment: Date): LotDay {
    const key = dayKey(moment);
    let day = this.days.get(key);
    if (!day) {
      day = { arrivals: [], departures: [], listed: new Map() };
      this.days.set(key, day);
    }
    day.listed.clear();
    return day;
  }

  vehicleOf(stay: Stay): Vehicle {
    const vehicle = this.vehicles.get(stay.vehicleId);
    if (!vehicle) throw new Error(`Stay ${stay.id} refers to no vehicle.`);
    return vehicle;
  }

  allVehicles(): Vehicle[] {
    return [...this.vehicles.values()];
  }

  /** Identifiers compare as text, so that a QR code may carry them as numbers or as texts. */
  findVehicle(velqoUserId: string, userVehicleId: string): Vehicle | undefined {
    return this.allVehicles().find(
      (vehicle) => String(vehicle.id) === userVehicleId && String(vehicle.velqoUserId) === velqoUserId,
    );
  }

  /** Vehicles in the lot now, the latest arrival first. */
  parkedStays(): Stay[] {
    return this.stays.filter((stay) => stay.checkOut === null).sort(byLatest((stay) => stay.checkIn.getTime()));
  }

  parkedStayOf(vehicleId: number): Stay | undefined {
    return this.stays.find((stay) => stay.vehicleId === vehicleId && stay.checkOut === null);
  }

  parkedWithPlate(plate: string): Stay[] {
    const wanted = plateKey(plate);
    return this.parkedStays().filter((stay) => plateKey(this.vehicleOf(stay).licenseNumber) === wanted);
  }

  stayById(id: number): Stay | undefined {
    return this.stays.find((stay) => stay.id === id);
  }

  stayByShortId(shortId: string): Stay | undefined {
    return this.byShortId.get(shortId);
  }

  stayByExitCode(code: string): Stay | undefined {
    return this.byExitCode.get(code);
  }

  checkIn(vehicle: Vehicle, securityId: number, now: Date): Stay {
    const stay: Stay = {
      id: this.nextStayId++,
      vehicleId: vehicle.id,
      shortId: unused(this.byShortId, randomShortId),
      exitCode: unused(this.byExitCode, randomExitCode),
      securityId,
      checkIn: now,
      checkOut: null,
      lostTicket: false,
      documents: [],
      remarkCheckIn: null,
      remarkCheckOut: null,
    };
    this.add(stay);
    return stay;
  }

  /** Ends a stay; `documents` marks it as a lost ticket released against them. */
  checkOut(stay: Stay, now: Date, documents: ServerCollectedDocument[] | null): void {
    stay.checkOut = now;
    stay.lostTicket = documents !== null;
    stay.documents = documents ?? [];
    this.dayOf(now).departures.push(stay);
  }

  /** The stays with an event of the given kind on a day, the latest event first. */
  history(day: string, status: HistoryStatus): Stay[] {
    const lotDay = this.days.get(day);
    if (!lotDay) return [];
    let listed = lotDay.listed.get(status);
    if (!listed) {
      listed = dayList(lotDay, status);
      lotDay.listed.set(status, listed);
    }
    return listed;
  }

  /** Check-ins and check-outs of today and the six days before, today first. */
  weeklySummary(now: Date): Record<string, DaySummary> {
    const summary: Record<string, DaySummary> = {};
    const today = dayKey(now);
    for (let back = 0; back < SUMMARY_DAYS; back++) {
      const day = daysBeforeKey(today, back);
      const events = this.days.get(day);
      summary[day] = { in: events?.arrivals.length ?? 0, out: events?.departures.length ?? 0 };
    }
    return summary;
  }
}
