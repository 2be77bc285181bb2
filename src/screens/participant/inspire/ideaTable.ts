// The finder's content: five sections, their categories and the ideas in
// each. Section and category rows name the step they open; an idea opens
// nothing. The table is rebuilt on every call, so a caller may change what
// it is given.

export interface IdeaBubbleSpec {
  /**
   * Drawn in the bubble, and together with bg the key by which getSelected finds an entry again.
   * Where two rows share both, the first in table order wins: Surfing is in steps 8 and 12 with
   * the same colour, and its path runs through step 8.
   */
  label: string;
  /** The step shown when this bubble is tapped; absent on ideas. */
  next?: number;
  /**
   * Besides filling the bubble, it separates equal labels in different sections. Volunteering is a
   * section in step 0 with #fce6eb and a category in step 28 with #f6e5f8, and the colour alone
   * decides which path is returned. Without a value spawnStep draws the bubble in #fff.
   */
  bg?: string;
  /**
   * Takes no part in matching, so it can change without affecting paths; spawnStep falls back to
   * #000.
   */
  color?: string;
}

/**
 * Both fields are required and carry the same names as in IdeaBubbleSpec, so entry can spread a
 * palette straight over a row.
 */
interface Palette {
  bg: string;
  color: string;
}

/**
 * Colours steps 1 to 6. Each section needs a bg of its own: if this one equalled the residential
 * one, the Volunteering category of step 28 would resolve to the section in step 0 and lose
 * Residential from its path.
 */
const VOLUNTEERING: Palette = { bg: '#fce6eb', color: '#e51846' };
/**
 * Colours steps 7 to 15, the categories and their eight lists of ideas.
 */
const PHYSICAL: Palette = { bg: '#f8f3e2', color: '#fec800' };
/**
 * Colours steps 16 to 26. The values are compared as exact strings, so a change of letter case in
 * bg counts as a different colour for a bubble spawned before it.
 */
const SKILLS: Palette = { bg: '#e5f3fa', color: '#009FE3' };
/**
 * Colours step 27 alone. This section opens straight onto ideas, so a path here has two elements,
 * such as On foot, Expedition, where the sections with categories give three for an idea.
 */
const EXPEDITION: Palette = { bg: '#f6fee6', color: '#8cc04b' };
/**
 * Colours steps 28 to 32.
 */
const RESIDENTIAL: Palette = { bg: '#f6e5f8', color: '#93569E' };

/**
 * A bare string is an idea and ends the search; a pair opens the step whose index in the result of
 * stepsList is its number. ['Dance', 11] therefore leads to the list that starts with Ballet.
 */
type Row = string | [label: string, next: number];

/**
 * The numbers are positions, not names. Step 0 is put in front of STEPS, so step n is STEPS[n -
 * 1]: Physical opens 7, which is STEPS[6]. A section's categories are numbered right after it,
 * which is why Physical follows Volunteering's 1 to 6. Inserting or removing a step shifts the
 * later ones, and the numbers here and in the category rows must move with them. The order of
 * these rows must also match SECTION_PALETTES.
 */
const SECTIONS: Row[] = [
  ['Volunteering', 1],
  ['Physical', 7],
  ['Skills', 16],
  ['Expedition', 27],
  ['Residential', 28],
];

// Each step in table order from step 1, with the palette its rows share.
const STEPS: [Palette, Row[]][] = [
  [
    VOLUNTEERING,
    [
      ['Coaching, teaching & leadership', 2],
      ['Community action', 3],
      ['Helping people', 4],
      ['Charity or community organisation', 5],
      ['Animals & environment', 6],
    ],
  ],
  [
    VOLUNTEERING,
    [
      'Sports coaching', 'Youth club helper', 'Homework club', 'Reading buddy', 'Scout or Guide leader',
      'Peer mentoring', 'Language tutor', 'Music teaching assistant', 'Holiday club helper', 'Swimming assistant',
      'Coding club helper', 'Drama group assistant', 'Junior team referee', 'Dance class helper', 'Cadet leader',
      'School council member', 'Study buddy for younger pupils', 'First aid trainer', 'Craft workshop leader', 'Chess club organiser',
    ],
  ],
  [
    VOLUNTEERING,
    [
      'Litter picking', 'Community garden', 'Neighbourhood watch', 'Fundraising event', 'Food bank helper',
      'Local campaign group', 'Street clean-up', 'Village hall committee', 'Community festival crew', 'Repair cafe helper',
      'Youth forum member',
    ],
  ],
  [
    VOLUNTEERING,
    [
      'Helping people', 'Befriending older people', 'Care home visits', 'Hospital volunteer', 'Shopping for neighbours',
      'Buddy for a disabled young person', 'Lunch club helper', 'Digital help for older people', 'Refugee welcome group',
    ],
  ],
  [
    VOLUNTEERING,
    [
      'Charity shop assistant', 'Museum volunteer', 'Library helper', 'Heritage railway', 'Theatre front of house',
      'Sports club volunteer', 'Church or faith group', 'Youth charity helper', 'Radio station volunteer', 'Event steward',
    ],
  ],
  [
    VOLUNTEERING,
    [
      'Animal shelter helper', 'Dog walking for a charity', 'Tree planting', 'Wildlife survey', 'Beach clean',
      'Conservation volunteer', 'Farm volunteer', 'Riding for the disabled', 'Pond restoration', 'Recycling scheme',
      'Bird box building',
    ],
  ],
  [
    PHYSICAL,
    [
      ['Water Sports', 8],
      ['Individual Sports', 9],
      ['Team Sports', 10],
      ['Dance', 11],
      ['Extreme Sports', 12],
      ['Racquet Sports', 13],
      ['Martial Arts', 14],
      ['Fitness', 15],
    ],
  ],
  [
    PHYSICAL,
    [
      'Swimming', 'Canoeing', 'Kayaking', 'Rowing', 'Sailing', 'Windsurfing', 'Surfing', 'Diving',
      'Water polo', 'Paddleboarding', 'Synchronised swimming', 'Lifesaving', 'Dragon boat racing', 'Open water swimming',
      'Bodyboarding', 'Water skiing',
    ],
  ],
  [
    PHYSICAL,
    [
      'Athletics', 'Cross country running', 'Cycling', 'Golf', 'Gymnastics', 'Horse riding', 'Ice skating',
      'Orienteering', 'Archery', 'Bowls', 'Fencing', 'Triathlon', 'Rock climbing', 'Skiing', 'Snowboarding',
      'Trampolining', 'Weightlifting', 'Walking', 'Parkrun', 'Roller skating', 'Shooting', 'Darts', 'Snooker',
      'Ten-pin bowling', 'Duathlon', 'Mountain biking', 'BMX', 'Hill walking', 'Fell running', 'Race walking',
      'Cheerleading',
    ],
  ],
  [
    PHYSICAL,
    [
      'Football', 'Rugby union', 'Rugby league', 'Netball', 'Basketball', 'Hockey', 'Cricket', 'Rounders',
      'Volleyball', 'Beach volleyball', 'Handball', 'Lacrosse', 'Ice hockey', 'Baseball', 'Softball', 'Korfball',
      'Ultimate frisbee', 'Hurling', 'Camogie', 'Gaelic football', 'Shinty', 'Futsal', 'Tag rugby', 'Touch rugby',
      'American football', 'Water polo team', 'Roller hockey', 'Goalball', 'Wheelchair basketball', 'Walking football',
      'Dodgeball', 'Quidditch', 'Polo', 'Tchoukball', 'Kabaddi', 'Floorball', 'Sitting volleyball', 'Powerchair football',
      'Boccia', 'Inline hockey', 'Gaelic handball', 'Street football',
    ],
  ],
  [
    PHYSICAL,
    [
      'Ballet', 'Street dance', 'Tap', 'Jazz dance', 'Contemporary dance', 'Ballroom', 'Latin dance', 'Salsa',
      'Irish dancing', 'Highland dancing', 'Folk dancing', 'Bollywood dance', 'Breakdance', 'Hip hop', 'Line dancing',
      'Zumba', 'Swing dance', 'Cheer dance', 'Morris dancing', 'Welsh clog dancing', 'Musical theatre dance',
    ],
  ],
  [
    PHYSICAL,
    [
      'Surfing', 'Skateboarding', 'Parkour', 'Free running', 'Bouldering', 'Kitesurfing', 'White water rafting',
      'Caving', 'Coasteering', 'Abseiling', 'Paragliding', 'Mountain boarding', 'Scootering', 'Downhill biking',
    ],
  ],
  [
    PHYSICAL,
    [
      'Tennis', 'Badminton', 'Squash', 'Table tennis', 'Padel', 'Racketball', 'Pickleball', 'Real tennis',
      'Short tennis', 'Wheelchair tennis',
    ],
  ],
  [
    PHYSICAL,
    [
      'Judo', 'Karate', 'Taekwondo', 'Kickboxing', 'Boxing', 'Aikido', 'Jujitsu', 'Kung fu', 'Tai chi',
      'Wrestling', 'Capoeira',
    ],
  ],
  [
    PHYSICAL,
    [
      'Gym workouts', 'Circuit training', 'Yoga', 'Pilates', 'Spinning', 'Aerobics', 'Running club', 'Boot camp',
      'Couch to 5K', 'Skipping', 'Rowing machine', 'Keep fit class', 'Body pump',
    ],
  ],
  [
    SKILLS,
    [
      ['Life skills', 17],
      ['Science and tech', 18],
      ['Animals', 19],
      ['Creative arts', 20],
      ['Learning and collecting', 21],
      ['Media and comms', 22],
      ['Games & recreation', 23],
      ['Music', 24],
      ['Natural world', 25],
      ['Performing arts', 26],
    ],
  ],
  [
    SKILLS,
    [
      'Cooking', 'Baking', 'First aid', 'Budgeting and money', 'Driving theory', 'Car maintenance', 'Bike maintenance',
      'DIY', 'Sewing and mending', 'Sign language', 'Learning a language', 'Public speaking', 'Personal safety',
      'Gardening', 'Childcare', 'Home skills', 'Job interview skills', 'Healthy eating', 'Touch typing',
    ],
  ],
  [
    SKILLS,
    [
      'Coding', 'Robotics', 'Electronics', 'Website design', 'App development', 'Game design', 'Astronomy',
      'Chemistry club', 'Engineering', 'Model rocketry', '3D printing', 'Computer building', 'Drone flying',
      'Amateur radio', 'Meteorology', 'Forensic science', 'Cyber security', 'Maths challenges', 'Physics experiments',
      'Geology', 'Science communication', 'Data and statistics',
    ],
  ],
  [
    SKILLS,
    [
      'Dog training', 'Horse care', 'Pet care', 'Bee keeping', 'Keeping chickens', 'Fish keeping', 'Animal first aid',
      'Bird watching', 'Grooming', 'Reptile care',
    ],
  ],
  [
    SKILLS,
    [
      'Drawing', 'Painting', 'Pottery', 'Sculpture', 'Photography', 'Film making', 'Animation', 'Graphic design',
      'Fashion design', 'Dressmaking', 'Knitting', 'Crochet', 'Embroidery', 'Cross stitch', 'Quilting', 'Jewellery making',
      'Calligraphy', 'Card making', 'Scrapbooking', 'Origami', 'Woodwork', 'Wood carving', 'Metalwork', 'Glass painting',
      'Stained glass', 'Candle making', 'Soap making', 'Cake decorating', 'Flower arranging', 'Basket weaving',
      'Leatherwork', 'Mosaic', 'Printmaking', 'Screen printing', 'Comic drawing', 'Manga art', 'Digital art',
      'Model making', 'Upcycling furniture', 'Textile art', 'Felt making', 'Weaving', 'Street art', 'Face painting',
      'Life drawing', 'Interior design',
    ],
  ],
  [
    SKILLS,
    [
      'Coin collecting', 'Stamp collecting', 'Local history', 'Family history', 'Archaeology', 'Reading challenge',
      'Creative writing', 'Poetry', 'Book club', 'Debating', 'Philosophy', 'Politics', 'Economics', 'Law and justice',
      'Mythology', 'Religious studies', 'Art history', 'Military history', 'Card collecting', 'Fossil collecting',
      'Model railways', 'Vintage cars', 'Aircraft spotting', 'Train spotting', 'Learning British Sign Language',
      'Classics', 'Geography', 'Astronomy club', 'Quiz team', 'Current affairs', 'Map reading',
    ],
  ],
  [
    SKILLS,
    [
      'Journalism', 'Blogging', 'Podcasting', 'Radio presenting', 'Photography', 'Vlogging', 'Magazine editing',
      'Social media for a club',
    ],
  ],
  [
    SKILLS,
    [
      'Chess', 'Bridge', 'Board games', 'Card games', 'Puzzles', 'Rubik cube', 'Magic tricks', 'Juggling', 'Kite flying',
      'Model aircraft', 'Remote control cars', 'Fishing', 'Angling', 'Snooker skills', 'Pool', 'Esports',
      'Tabletop games', 'Role playing games', 'Escape rooms', 'Crosswords', 'Sudoku', 'Scrabble', 'Geocaching',
      'Yo-yo skills', 'Circus skills',
    ],
  ],
  [
    SKILLS,
    [
      'Music', 'Learning an instrument', 'Singing', 'Choir', 'Band', 'Music production', 'DJing', 'Songwriting',
    ],
  ],
  [
    SKILLS,
    [
      'Wildlife watching', 'Plant identification', 'Environmental studies', 'Weather watching', 'Nature photography',
      'Foraging', 'Bushcraft', 'Survival skills',
    ],
  ],
  [
    SKILLS,
    [
      'Improvisation', 'Acting', 'Drama club', 'Stand-up comedy', 'Stage management', 'Stage lighting', 'Sound engineering',
      'Set design', 'Costume making', 'Puppetry', 'Musical theatre',
    ],
  ],
  [
    EXPEDITION,
    ['On foot', 'By bicycle', 'By canoe', 'By kayak', 'On horseback', 'By sailing boat'],
  ],
  [
    RESIDENTIAL,
    [
      ['Volunteering', 29],
      ['Environment & conservation', 30],
      ['Learning', 31],
      ['Activity', 32],
    ],
  ],
  [
    RESIDENTIAL,
    ['Summer camp leader', 'Volunteer holiday', 'Work camp', 'Outdoor centre helper', 'Holiday scheme for children'],
  ],
  [
    RESIDENTIAL,
    ['Conservation holiday', 'Trail building', 'Dry stone walling', 'Island nature reserve', 'Marine conservation', 'Woodland project'],
  ],
  [
    RESIDENTIAL,
    ['Language course', 'Summer school', 'Music course', 'Arts course', 'Leadership course', 'Science camp', 'Field study'],
  ],
  [
    RESIDENTIAL,
    ['Sailing voyage', 'Outdoor activity course', 'Mountain skills course', 'Ski course', 'Sports tour'],
  ],
];

/**
 * Turns a row of either form into the object the finder works with. stepsList calls it for every
 * row on every call, which is what makes each table fresh.
 */
function entry(row: Row, palette: Palette | null): IdeaBubbleSpec {
  // An idea gets no next key at all, so 'Salsa' gives a label alone and ['Dance', 11] gives a
  // label and next 11. parentStep searches by next, so ideas never match a step number.
  const spec: IdeaBubbleSpec = typeof row === 'string' ? { label: row } : { label: row[0], next: row[1] };
  // The spread copies the two colours into a new object, so a caller that changes an entry's
  // colour leaves the shared palette constant as it was. A null palette leaves bg and color
  // absent.
  return palette ? { ...spec, ...palette } : spec;
}

/**
 * Paired with SECTIONS by index, so a section added, removed or moved there needs the same change
 * here. A row without a partner would get no colours: its bubble would be drawn in #fff, and
 * getSelected, comparing that with an absent bg, would return an empty path.
 */
const SECTION_PALETTES: Palette[] = [VOLUNTEERING, PHYSICAL, SKILLS, EXPEDITION, RESIDENTIAL];

/** The finder's 33 steps, step 0 holding the five sections. */
export function stepsList(): IdeaBubbleSpec[][] {
  // Sections take their palette by position, unlike the other steps, whose rows share one. Index 1
  // pairs Physical with #f8f3e2, the same colour its categories and ideas carry.
  const sections = SECTIONS.map((row, i) => entry(row, SECTION_PALETTES[i] ?? null));
  // Putting the sections first is what makes a row's number equal its index in the result. Each
  // call builds all 468 entries again, so code that needs several lookups should keep one table,
  // as getSelected does when it passes its own to parentStep.
  return [sections, ...STEPS.map(([palette, rows]) => rows.map((row) => entry(row, palette)))];
}
