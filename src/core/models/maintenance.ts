import { bool, record, type RecordOf } from './codec';

const codec = record({ isMaintenance: bool('is_maintenance') });

/** The maintenance document of the hosted document store. */
export type Maintenance = RecordOf<typeof codec>;
export const Maintenance = { fromJson: codec.parse };
