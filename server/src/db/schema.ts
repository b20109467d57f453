/** The whole schema; every statement is idempotent so that opening an existing file is harmless. */
export const schemaSql = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS collectors (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  family TEXT NOT NULL,
  tell TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  pic TEXT NOT NULL DEFAULT '',
  national_code TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  car_no TEXT NOT NULL DEFAULT '',
  car_title TEXT NOT NULL DEFAULT '',
  has_van INTEGER NOT NULL DEFAULT 0,
  firebase_token TEXT
);

CREATE TABLE IF NOT EXISTS verifications (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS verifications_by_mobile ON verifications (mobile, created_at);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  collector_id INTEGER NOT NULL REFERENCES collectors (id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sms_outbox (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS catalogue_items (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  pic TEXT NOT NULL,
  unit_weight TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cancellation_reasons (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS pickup_requests (
  id INTEGER PRIMARY KEY,
  campaign_title TEXT NOT NULL,
  donor_name TEXT NOT NULL,
  donor_family TEXT NOT NULL,
  donor_tell TEXT NOT NULL,
  donor_cell TEXT NOT NULL,
  address TEXT NOT NULL,
  address_description TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  pickup_day TEXT NOT NULL,
  pickup_date TEXT NOT NULL,
  time_id INTEGER NOT NULL,
  description TEXT NOT NULL,
  pic TEXT NOT NULL,
  needs_van INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  collector_id INTEGER REFERENCES collectors (id),
  total_weight TEXT NOT NULL DEFAULT '0',
  donor_code TEXT NOT NULL,
  code_failures INTEGER NOT NULL DEFAULT 0,
  code_failed_at INTEGER,
  bar_code TEXT UNIQUE,
  cancellation_reason_id INTEGER REFERENCES cancellation_reasons (id),
  created_at INTEGER NOT NULL,
  accepted_at INTEGER,
  moving_at INTEGER,
  collected_at INTEGER,
  warehouse_at INTEGER,
  cancelled_at INTEGER,
  CHECK (status IN (0, 1, 2, 3, 4, 5, 6)),
  CHECK ((status = 0) = (collector_id IS NULL))
);
CREATE INDEX IF NOT EXISTS pickup_requests_by_status ON pickup_requests (status, pickup_day);
CREATE INDEX IF NOT EXISTS pickup_requests_by_collector ON pickup_requests (collector_id, status);

CREATE TABLE IF NOT EXISTS request_items (
  request_id INTEGER NOT NULL REFERENCES pickup_requests (id),
  item_id INTEGER NOT NULL REFERENCES catalogue_items (id),
  qty INTEGER NOT NULL CHECK (qty > 0),
  position INTEGER NOT NULL,
  PRIMARY KEY (request_id, item_id)
);

CREATE TABLE IF NOT EXISTS public_messages (
  id INTEGER PRIMARY KEY,
  audience TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  pic TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS public_message_reads (
  message_id INTEGER NOT NULL REFERENCES public_messages (id),
  collector_id INTEGER NOT NULL REFERENCES collectors (id),
  PRIMARY KEY (message_id, collector_id)
);

CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  collector_id INTEGER NOT NULL REFERENCES collectors (id),
  subject TEXT NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets (id),
  from_support INTEGER NOT NULL,
  sender TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  read INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS push_devices (
  token_hash TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL
);

-- Which client address opened each device, so that one client can hold only a few.
CREATE TABLE IF NOT EXISTS push_device_clients (
  token_hash TEXT PRIMARY KEY REFERENCES push_devices (token_hash),
  client TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS push_device_clients_by_client ON push_device_clients (client);

CREATE TABLE IF NOT EXISTS push_subscriptions (
  token_hash TEXT NOT NULL REFERENCES push_devices (token_hash),
  topic TEXT NOT NULL,
  PRIMARY KEY (token_hash, topic)
);

CREATE TABLE IF NOT EXISTS push_outbox (
  id INTEGER PRIMARY KEY,
  message_id TEXT NOT NULL UNIQUE,
  topic TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Every pickup step a collector's call applied, so that a repeated step shows up as a second row.
CREATE TABLE IF NOT EXISTS request_steps (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES pickup_requests (id),
  step TEXT NOT NULL,
  at INTEGER NOT NULL
);
`;
