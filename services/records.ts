// The JSON records as the server sends them, one module per resource family. Fields the server
// may omit or send as null are optional; enumerations list the known values but let any other
// text through unchanged. Import records from here.

export type { UserRecord } from './authApi';
export type * from './clubRecords';
export type * from './matchRecords';
export type * from './planningRecords';
export type * from './recordBasics';
export type * from './recordEnums';
export type * from './tournamentRecords';
