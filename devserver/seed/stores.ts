/**
 * Describes a shop as seed data, lists the chain's shops by hand and makes up further ones in the
 * same shape. Both kinds fit insertStores, which turns the clock texts into minutes and a missing
 * allDay into 0. It writes nothing for closedDaysAgo. The generated shops depend only on their
 * index and on the random function passed in, so the same index and the same random sequence give
 * the same shop again.
 */
export interface SeedStore {
  name: string;
  address: string;
  /** "HH:MM", Bahrain time; closing before opening passes midnight. */
  opening: string;
  closing: string;
  /**
   * Left out means false. The rows that set it still carry 00:00 to 23:59, since opening and
   * closing are required.
   */
  allDay?: boolean;
  phone: string;
  /**
   * Digits only, with the country code but no plus sign or spaces, unlike phone; null for a shop
   * without a WhatsApp number.
   */
  whatsapp: string | null;
  latitude: number;
  longitude: number;
  /** A shop that has closed since, this many days ago. */
  closedDaysAgo?: number;
}

// The chain's shops across Bahrain (coordinates of the malls and streets they stand in).
export const BAHRAIN_STORES: SeedStore[] = [
  {
    name: 'Brovi Seef Mall',
    address: 'Seef Mall, Ground Floor, Road 2825, Seef',
    opening: '09:00',
    closing: '23:00',
    phone: '+973 1758 0101',
    whatsapp: '97336580101',
    latitude: 26.2325,
    longitude: 50.5383,
  },
  {
    name: 'Brovi City Centre',
    address: 'City Centre Bahrain, Level 1, Sheikh Khalifa Bin Salman Hwy, Seef',
    opening: '10:00',
    closing: '00:00',
    phone: '+973 1717 0102',
    whatsapp: '97336170102',
    latitude: 26.2331,
    longitude: 50.5519,
  },
  {
    name: 'Brovi The Avenues',
    address: 'The Avenues, Bahrain Bay, Manama',
    opening: '10:00',
    closing: '01:00',
    phone: '+973 1720 0103',
    whatsapp: '97336200103',
    latitude: 26.2436,
    longitude: 50.5836,
  },
  {
    name: 'Brovi Moda Mall',
    address: 'Moda Mall, Bahrain World Trade Center, King Faisal Hwy, Manama',
    opening: '08:00',
    closing: '22:00',
    phone: '+973 1753 0104',
    whatsapp: null,
    latitude: 26.2154,
    longitude: 50.5854,
  },
  {
    name: 'Brovi Bab Al Bahrain',
    address: 'Government Avenue, Manama Souq, Manama',
    opening: '07:00',
    closing: '21:00',
    phone: '+973 1721 0105',
    whatsapp: '97336210105',
    latitude: 26.2357,
    longitude: 50.576,
  },
  {
    name: 'Brovi Adliya',
    address: 'Block 338, Osama Bin Zaid Avenue, Adliya',
    opening: '16:00',
    closing: '02:00',
    phone: '+973 1771 0106',
    whatsapp: '97336710106',
    latitude: 26.2112,
    longitude: 50.5925,
  },
  {
    name: 'Brovi Juffair',
    address: 'Al Fatih Highway, Juffair',
    opening: '00:00',
    closing: '23:59',
    allDay: true,
    phone: '+973 1782 0107',
    whatsapp: '97336820107',
    latitude: 26.2109,
    longitude: 50.6046,
  },
  {
    name: 'Brovi Bahrain Airport',
    address: 'Bahrain International Airport, Departures Hall, Muharraq',
    opening: '00:00',
    closing: '23:59',
    allDay: true,
    phone: '+973 1733 0108',
    whatsapp: null,
    latitude: 26.2708,
    longitude: 50.6336,
  },
  {
    name: 'Brovi Muharraq Souq',
    address: 'Shaikh Abdulla Avenue, Muharraq',
    opening: '06:30',
    closing: '22:30',
    phone: '+973 1734 0109',
    whatsapp: '97336340109',
    latitude: 26.257,
    longitude: 50.6117,
  },
  {
    name: 'Brovi Amwaj Lagoon',
    address: 'The Lagoon, Amwaj Islands',
    opening: '08:00',
    closing: '00:30',
    phone: '+973 1600 0110',
    whatsapp: '97336000110',
    latitude: 26.289,
    longitude: 50.664,
  },
  {
    name: 'Brovi Riffa',
    address: 'Al Hunainiyah Avenue, East Riffa',
    opening: '06:00',
    closing: '23:00',
    phone: '+973 1777 0111',
    whatsapp: '97336770111',
    latitude: 26.1187,
    longitude: 50.5656,
  },
  {
    name: 'Brovi Isa Town',
    address: 'Isa Town Mall, Isa Town',
    opening: '07:00',
    closing: '23:00',
    phone: '+973 1768 0112',
    whatsapp: '97336680112',
    latitude: 26.1736,
    longitude: 50.5478,
  },
  {
    name: 'Brovi Saar',
    address: 'Saar Avenue, Saar',
    opening: '06:00',
    closing: '22:00',
    phone: '+973 1759 0113',
    whatsapp: '97336590113',
    latitude: 26.1878,
    longitude: 50.486,
  },
  {
    name: 'Brovi Hamad Town',
    address: 'Hamad Town Souq, Hamad Town',
    opening: '07:00',
    closing: '22:00',
    phone: '+973 1741 0114',
    whatsapp: null,
    latitude: 26.1136,
    longitude: 50.5022,
  },
  {
    name: 'Brovi Sakhir Circuit',
    address: 'Bahrain International Circuit, Gulf of Bahrain Avenue, Sakhir',
    opening: '08:00',
    closing: '20:00',
    phone: '+973 1745 0115',
    whatsapp: '97336450115',
    latitude: 26.0325,
    longitude: 50.5106,
  },
  {
    name: 'Brovi Hoora',
    address: 'Exhibition Avenue, Hoora',
    opening: '07:00',
    closing: '23:00',
    phone: '+973 1729 0116',
    whatsapp: '97336290116',
    latitude: 26.2336,
    longitude: 50.5918,
    closedDaysAgo: 700,
  },
];

/** Made-up branches across the island, for the big data sets of the benchmarks. */
export function extraStore(index: number, random: () => number): SeedStore {
  // The pairs cover a plain day, a closing at midnight, a closing after midnight (16:00 to 02:00)
  // and a shop that never closes, so a generated set meets the different opening-hour cases.
  const hours = [
    ['06:00', '22:00'],
    ['07:00', '23:00'],
    ['10:00', '00:00'],
    ['16:00', '02:00'],
    ['00:00', '23:59'],
  ];
  // The pairs repeat every five shops: index 7 gives 7 % 5 = 2, so 10:00 to 00:00. The index has
  // to be a whole number from 0 up, or the lookup may find no pair to unpack.
  const [opening, closing] = hours[index % hours.length];
  // Index 12 becomes '00012'. Names and addresses stay distinct because they use the whole number,
  // while the phone takes only its last four digits ('0012') and so repeats after 10,000 shops.
  const number = String(index).padStart(5, '0');
  // Only the 00:00 pair counts as all day. Indexes 0, 7, 14 and so on have no WhatsApp number;
  // index 12 gets '9733' plus '0000012'. With random() between 0 and 1, latitude falls between
  // 25.85 and 26.27 and longitude between 50.45 and 50.63, rounded to six decimals. Latitude draws
  // first, so swapping the two lines would move the shops that a seeded random function produces.
  return {
    name: `Brovi Express ${number}`,
    address: `Kiosk ${number}, Bahrain`,
    opening,
    closing,
    allDay: opening === '00:00',
    phone: `+973 1600 ${number.slice(-4)}`,
    whatsapp: index % 7 === 0 ? null : `9733${number.padStart(7, '0')}`,
    latitude: Number((25.85 + random() * 0.42).toFixed(6)),
    longitude: Number((50.45 + random() * 0.18).toFixed(6)),
  };
}
