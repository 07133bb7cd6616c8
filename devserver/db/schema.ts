// Every table of the dev backend. Members' rows cascade, so deleting a member removes all of them.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  role_id TEXT NOT NULL DEFAULT '2',
  brovi_id TEXT UNIQUE,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  gender TEXT,
  dob TEXT,
  nationality TEXT,
  phone_number TEXT,
  location TEXT,
  image_url TEXT,
  notification INTEGER NOT NULL DEFAULT 1,
  available_beans INTEGER NOT NULL DEFAULT 0,
  threshold INTEGER NOT NULL,
  golden_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS member_devices (
  fcm_token TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  name TEXT, country_code TEXT, country TEXT, city TEXT, address TEXT, phone_number TEXT,
  postal_code TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_member ON addresses(member_id);

CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  store_address TEXT NOT NULL,
  opening_minute INTEGER NOT NULL,
  closing_minute INTEGER NOT NULL,
  is_open_24hours INTEGER NOT NULL DEFAULT 0,
  contact_number TEXT,
  whatsapp_number TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  flag TEXT,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  category_id TEXT NOT NULL,
  name TEXT NOT NULL,
  small_cup_price TEXT, medium_cup_price TEXT, large_cup_price TEXT,
  image_path TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  barista_id INTEGER,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_member ON orders(member_id, created_at);

CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_count INTEGER NOT NULL,
  product_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id);

CREATE TABLE IF NOT EXISTS free_drinks (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  is_claimed INTEGER NOT NULL DEFAULT 0,
  expiry_date TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS free_drinks_member ON free_drinks(member_id, is_claimed, expiry_date);

CREATE TABLE IF NOT EXISTS rewards (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  barista_id INTEGER,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS rewards_member ON rewards(member_id, created_at);

CREATE TABLE IF NOT EXISTS claimed_drinks (
  id INTEGER PRIMARY KEY,
  reward_id INTEGER NOT NULL REFERENCES rewards(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  free_drink_id INTEGER NOT NULL REFERENCES free_drinks(id) ON DELETE CASCADE,
  product_id INTEGER REFERENCES products(id),
  barista_id INTEGER,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS claimed_drinks_reward ON claimed_drinks(reward_id);

CREATE TABLE IF NOT EXISTS offers (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL, subtitle TEXT, description TEXT, offer_percentage TEXT, image_path TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS faqs (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL, answer TEXT NOT NULL, faq_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS privacy_policies (
  id INTEGER PRIMARY KEY,
  privacy_policy TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS terms_and_conditions (
  id INTEGER PRIMARY KEY,
  term_and_condition TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title TEXT NOT NULL, content TEXT NOT NULL, notification_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_member ON notifications(member_id, created_at);

CREATE TABLE IF NOT EXISTS contact_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  name TEXT NOT NULL, email TEXT NOT NULL, contact_no TEXT NOT NULL, how_can_we_help TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  rate REAL NOT NULL, additional_comments TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (collection, id)
);

-- client: the address that registered the device; last_seen_at: its latest registration or stream.
CREATE TABLE IF NOT EXISTS push_devices (
  token TEXT PRIMARY KEY,
  created_at TEXT NOT NULL,
  client TEXT NOT NULL DEFAULT '',
  last_seen_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_subscriptions (
  token TEXT NOT NULL REFERENCES push_devices(token) ON DELETE CASCADE,
  topic TEXT NOT NULL,
  PRIMARY KEY (token, topic)
);
CREATE INDEX IF NOT EXISTS push_subscriptions_topic ON push_subscriptions(topic);
`;
