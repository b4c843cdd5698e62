/** The release of a vehicle whose owner lost the ticket; its requests and screens arrive with those screens. */
import { createReducer } from '../shell/conventions';
import { freezeDeep } from '../shell/immutable';
import type { VehicleRecord } from '../parking/records';

export interface ReferenceDocEntry {
  id: unknown;
  name: string;
  refKey: string;
}

export interface LostTicketState {
  vehicles: readonly VehicleRecord[];
  selectedVehicle: VehicleRecord | Record<string, never>;
  referenceList: readonly ReferenceDocEntry[];
  referenceDocuments: readonly unknown[];
  other: string;
}

export const INITIAL_STATE: LostTicketState = freezeDeep<LostTicketState>({
  vehicles: [],
  selectedVehicle: {},
  referenceList: [],
  referenceDocuments: [],
  other: '',
}) as LostTicketState;

export const reducer = createReducer<LostTicketState>(INITIAL_STATE, {});
