/** The ten sides of the local feed's league, with their squads and grounds. */

export interface Player {
  id: number;
  fName: string;
  name: string;
  batStyle: string;
  bowlStyle: string;
  speciality: string;
}

export interface Venue {
  name: string;
  location: string;
  timezone: string;
  lat: string;
  long: string;
}

export interface Team {
  id: string;
  name: string;
  sName: string;
  /** Flag colours, RGB. */
  colours: [number, number, number][];
  venue: Venue;
  /** Batting order: the first eleven play, the rest are on the bench. */
  squad: Player[];
  /** Indexes into the playing eleven of its bowlers, strike bowlers first. */
  attack: number[];
}

const FIRST_NAMES = [
  'Arjun',
  'Ben',
  'Callum',
  'Dev',
  'Ethan',
  'Faisal',
  'Gareth',
  'Hari',
  'Imran',
  'Jacob',
  'Kiran',
  'Liam',
  'Manoj',
  'Nathan',
  'Omar',
  'Pranav',
  'Quinton',
  'Rohan',
  'Sam',
  'Tariq',
  'Usman',
  'Vikram',
  'Wes',
  'Xavier',
  'Yash',
  'Zane',
  'Aiden',
  'Brett',
  'Chirag',
  'Dale',
  'Elliot',
];

const SURNAMES = [
  'Acharya',
  'Barnes',
  'Chopra',
  'Dawson',
  'Ellis',
  'Fernando',
  'Gill',
  'Hughes',
  'Iyer',
  'Jordan',
  'Khan',
  'Lyon',
  'Mehta',
  'Nash',
  'Oakes',
  'Patel',
  'Quinn',
  'Rao',
  'Sharma',
  'Thomas',
  'Udal',
  'Verma',
  'Walsh',
  'Yadav',
  'Zaidi',
  'Archer',
  'Bose',
  'Carey',
  'Desai',
  'Evans',
  'Fraser',
  'Gupta',
  'Hayes',
  'Irwin',
  'Joshi',
  'Kapoor',
  'Lewis',
  'Malik',
  'Naidu',
  'Owens',
  'Pillai',
];

/** One row per squad place: [speciality, bats left-handed, bowling style]. */
const ROLES: [string, boolean, string][] = [
  ['Batsman', false, ''],
  ['Batsman', true, ''],
  ['Batsman', false, 'Right-arm offbreak'],
  ['Batsman', false, ''],
  ['WK-Batsman', false, ''],
  ['All-Rounder', true, 'Left-arm orthodox'],
  ['All-Rounder', false, 'Right-arm medium'],
  ['Bowler', false, 'Right-arm legbreak'],
  ['Bowler', false, 'Right-arm fast'],
  ['Bowler', true, 'Left-arm fast-medium'],
  ['Bowler', false, 'Right-arm fast'],
  ['Batsman', true, ''],
  ['All-Rounder', false, 'Right-arm offbreak'],
  ['Bowler', false, 'Right-arm medium-fast'],
  ['Bowler', true, 'Left-arm wrist-spin'],
];

/** Strike bowlers first; six of them so a T20 quota of four overs each always covers 20 overs. */
const ATTACK = [8, 9, 10, 7, 5, 6];

const TEAM_ROWS: [string, string, string, [number, number, number][], Venue][] = [
  [
    '101',
    'Harbour Hawks',
    'HAW',
    [
      [0, 82, 147],
      [255, 199, 44],
    ],
    { name: 'Bayside Oval', location: 'Port Marin', timezone: '+05:30', lat: '18.938', long: '72.825' },
  ],
  [
    '102',
    'Coastal Chargers',
    'CCH',
    [
      [216, 30, 5],
      [255, 255, 255],
    ],
    { name: 'Seafront Ground', location: 'Sandport', timezone: '+05:30', lat: '13.062', long: '80.279' },
  ],
  [
    '103',
    'Desert Falcons',
    'DFA',
    [
      [230, 126, 34],
      [60, 30, 10],
    ],
    { name: 'Dune Park Stadium', location: 'Ambergarh', timezone: '+05:30', lat: '26.894', long: '75.803' },
  ],
  [
    '104',
    'Northern Knights',
    'NKN',
    [
      [44, 62, 80],
      [189, 195, 199],
    ],
    { name: 'Highfield Arena', location: 'Kestrel Hills', timezone: '+05:30', lat: '30.690', long: '76.737' },
  ],
  [
    '105',
    'Royal Tuskers',
    'RTU',
    [
      [128, 0, 128],
      [255, 215, 0],
    ],
    { name: 'Palace Grounds', location: 'Rajnagar', timezone: '+05:30', lat: '12.979', long: '77.599' },
  ],
  [
    '106',
    'Riverside Rangers',
    'RRA',
    [
      [0, 128, 96],
      [255, 255, 255],
    ],
    { name: 'Riverbank Stadium', location: 'Ganga Vihar', timezone: '+05:30', lat: '22.564', long: '88.343' },
  ],
  [
    '107',
    'Summit Strikers',
    'SST',
    [
      [0, 0, 0],
      [220, 20, 60],
    ],
    { name: 'Peak View Ground', location: 'Snowcrest', timezone: '+05:30', lat: '32.197', long: '76.325' },
  ],
  [
    '108',
    'Valley Vipers',
    'VVI',
    [
      [34, 139, 34],
      [20, 20, 20],
    ],
    { name: 'Greenvale Park', location: 'Emerald Valley', timezone: '+05:30', lat: '17.406', long: '78.550' },
  ],
  [
    '109',
    'Eastern Eagles',
    'EEA',
    [
      [255, 140, 0],
      [25, 25, 112],
    ],
    { name: 'Sunrise Stadium', location: 'Dawnpur', timezone: '+05:30', lat: '20.296', long: '85.824' },
  ],
  [
    '110',
    'Capital Crowns',
    'CCR',
    [
      [25, 25, 112],
      [220, 20, 60],
    ],
    { name: 'Crown Park', location: 'New Kingsway', timezone: '+05:30', lat: '28.637', long: '77.243' },
  ],
];

function squadOf(teamIndex: number): Player[] {
  return ROLES.map(([speciality, leftHanded, bowlStyle], slot) => {
    const fName = FIRST_NAMES[(teamIndex * 7 + slot * 2) % FIRST_NAMES.length];
    // A step coprime with the list length keeps the fifteen surnames of a side distinct.
    const surname = SURNAMES[(teamIndex * 11 + slot * 3) % SURNAMES.length];
    return {
      id: 8100 + teamIndex * 20 + slot,
      fName,
      name: `${fName} ${surname}`,
      batStyle: leftHanded ? 'Left-hand bat' : 'Right-hand bat',
      bowlStyle,
      speciality,
    };
  });
}

export const TEAMS: readonly Team[] = TEAM_ROWS.map(([id, name, sName, colours, venue], index) => ({
  id,
  name,
  sName,
  colours,
  venue,
  squad: squadOf(index),
  attack: ATTACK,
}));

export function teamById(id: string): Team | undefined {
  return TEAMS.find((team) => team.id === id);
}

export function playingEleven(team: Team): Player[] {
  return team.squad.slice(0, 11);
}

export function bench(team: Team): Player[] {
  return team.squad.slice(11);
}

export const UMPIRES: readonly { id: string; name: string; country: string }[] = [
  { id: '9001', name: 'Alan Whitcombe', country: 'England' },
  { id: '9002', name: 'Ravi Kulkarni', country: 'India' },
  { id: '9003', name: 'Marais Botha', country: 'South Africa' },
  { id: '9004', name: 'Trevor Penn', country: 'Australia' },
  { id: '9005', name: 'Sunil Ratnayake', country: 'Sri Lanka' },
  { id: '9006', name: 'Hamish Laird', country: 'New Zealand' },
  { id: '9007', name: 'Desmond Holt', country: 'West Indies' },
  { id: '9008', name: 'Anil Varadan', country: 'India' },
];
