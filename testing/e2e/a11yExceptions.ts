// The one list of accessibility findings the browser tests accept: colour pairs that fall short of the contrast
// ratio axe asks for, each drawn where the design fixes both colours, and controls smaller than a finger whose size
// the design fixes. Where the design leaves a colour or a size open, the app picks one that reads or fits a finger
// instead. Every finding of impact "serious" or "critical" not listed fails the tests.

interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn, and why it must stay. */
  where: string;
}

const PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    foreground: '#ffffff',
    background: '#0092ff',
    where: 'white on the brand blue: the primary button, the default header bar, the active tab counter',
  },
  {
    foreground: '#0092ff',
    background: '#ffffff',
    where: 'the brand blue on white: the active tab, section values and links, the white button, the region field',
  },
  {
    foreground: '#0092ff',
    background: '#e5f4ff',
    where: 'blue2 on blue0: initials of kid and parent avatars, the secondary button',
  },
  { foreground: '#737e8c', background: '#ffffff', where: 'darkGray2 on white: section row titles, the inactive tab' },
  { foreground: '#ff3344', background: '#ffffff', where: "red2 on white: a form input's error line" },
  {
    foreground: '#7459eb',
    background: '#f1eefd',
    where: "the assistant's colour on its own tenth: the title of the AI info card in the album and news editors",
  },
  {
    foreground: '#ffffff',
    background: '#7fcaff',
    where: "the number of a calendar day filled in blue1, in the cell's white; an active journal's badge (light blue)",
  },
  { foreground: '#ffffff', background: '#05c46b', where: 'white on primary3: the primary3 button, the paid badge' },
  { foreground: '#05c46b', background: '#ffffff', where: 'primary3 on white: the label of a payment button on white' },
  { foreground: '#ffffff', background: '#ffa801', where: 'white on primary2: the primary2 button, the due badge' },
  {
    foreground: '#ffa801',
    background: '#ffffff',
    where: 'primary2 on white: the label of a pending-payment button on white',
  },
  {
    foreground: '#ffffff',
    background: '#0093ff',
    where: "white on the older palette's primary: the staff header, tabs and buttons",
  },
  {
    foreground: '#0093ff',
    background: '#ffffff',
    where: "the older palette's primary on white: the staff kit's links and text buttons",
  },
  {
    foreground: '#0093ff',
    background: '#f7f7f7',
    where: "the older palette's primary on the page ground: add and choose buttons",
  },
  {
    foreground: '#0093ff',
    background: '#f5f6fa',
    where: "the older palette's primary on the dark white: the staff rows' values",
  },
  { foreground: '#0093ff', background: '#e4f0fd', where: "the older palette's primary on primaryLight: a chosen hour" },
  { foreground: '#e4f0fd', background: '#0093ff', where: "primaryLight on the older palette's primary: the food tabs" },
  {
    foreground: '#0092ff',
    background: '#f7f7f7',
    where: 'blue2 on the page ground: the activity menu\'s "more" links',
  },
  { foreground: '#0092ff', background: '#f1f2f6', where: 'the brand blue on the cloud grey: the meals pickers' },
  {
    foreground: '#1e90ff',
    background: '#ffffff',
    where: "the older palette's clear blue on white: filter and history buttons",
  },
  { foreground: '#ffffff', background: '#1e90ff', where: "white on the older palette's clear blue: its buttons" },
  { foreground: '#ffffff', background: '#2ed573', where: 'white on the mint: the info modal button' },
  { foreground: '#04c36a', background: '#e6f9f0', where: 'green2 on green0: initials of teacher avatars' },
  {
    foreground: '#8395a7',
    background: '#ffffff',
    where: "the older palette's blue grey on white: captions and dates of the staff rows",
  },
  {
    foreground: '#8395a7',
    background: '#f7f7f7',
    where: "the older palette's blue grey on the page ground: the staff rows' captions",
  },
  { foreground: '#8a959e', background: '#ffffff', where: 'textMid on white: secondary texts of the staff screens' },
  { foreground: '#8a959e', background: '#f1f2f6', where: 'textMid on the cloud grey: secondary texts on grey cards' },
  { foreground: '#747d87', background: '#ffffff', where: "gray50 on white: the activity entries' titles" },
  { foreground: '#2ead6b', background: '#ffffff', where: 'the accept green on white: paid amounts and saved orders' },
  { foreground: '#23a95b', background: '#ffffff', where: 'green40 on white: balances in credit' },
  { foreground: '#ffffff', background: '#23a95b', where: "white on green40: a bill's interest status badge" },
  { foreground: '#04c36a', background: '#ffffff', where: 'green2 on white: paid invoices' },
  { foreground: '#ffffff', background: '#04c36a', where: 'white on green2: the paid badges' },
  { foreground: '#737e8c', background: '#f7f7f7', where: 'darkGray2 on the page ground: day headers and captions' },
  { foreground: '#737e8c', background: '#f4f6f6', where: 'darkGray2 on lightGray0: captions on grey cards' },
  { foreground: '#17acff', background: '#ffffff', where: "the older palette's blue on white: the timetable's day" },
  {
    foreground: '#ffffff',
    background: '#17acff',
    where: "white on the older palette's blue: the timetable's chosen day",
  },
  { foreground: '#ffffff', background: '#ff4757', where: 'white on primary1: the red buttons' },
  { foreground: '#ffffff', background: '#ff3344', where: 'white on red2: the tab badges' },
  { foreground: '#ffffff', background: '#fc3842', where: "white on the older palette's red: red headers" },
  {
    foreground: '#ff3344',
    background: '#ffebec',
    where: "red2 on red0: a message's failure line, admin avatars' initials",
  },
  { foreground: '#e5f4ff', background: '#0092ff', where: 'blue0 on blue2: the counter of the active tab' },
  {
    foreground: '#ff5e6f',
    background: '#ffffff',
    where: "the older palette's clear red on white: the staff form's error line",
  },
  { foreground: '#e3ecf0', background: '#ffffff', where: "the staff form field's placeholder (lightBlue) on white" },
  // A group bubble is its group's colour at 0.8 under its white name: the blue and red of the demo's groups.
  { foreground: '#dbedff', background: '#4ba6ff', where: 'the group bubble of a blue group' },
  { foreground: '#ffe2e4', background: '#ff6c79', where: 'the group bubble of a red group' },
  {
    foreground: '#ffffff',
    background: '#fa8231',
    where:
      "a timetable block's white title on the event's own colour (orange): the event keeps the colour chosen for it",
  },
  {
    foreground: '#ffffff',
    background: '#20bf6b',
    where:
      "a timetable block's white title on the event's own colour (green): the event keeps the colour chosen for it",
  },
  {
    foreground: '#7a838b',
    background: '#ffffff',
    where: 'the repetition options of an existing timetable event, dimmed to 60 % to show they cannot be changed',
  },
  // A payment's status badge: its white label on the status colour, both given for the badge.
  ...['#04c36a', '#ff931e', '#ff0000', '#ffa500'].map((background) => ({
    foreground: '#ffffff',
    background,
    where: "a bill's payment status badge",
  })),
  // A bill's badges: the revised status and the interest statuses, white on their given colours.
  ...['#ff6b83', '#ff8000', '#ff3300', '#23a95b'].map((background) => ({
    foreground: '#ffffff',
    background,
    where: "a bill's status and interest badges",
  })),
  // The work-time toggle's absence labels, in the text and ground colours given for them.
  { foreground: '#0fbcf9', background: '#b7ecfd', where: 'a planned or employee absence label of the time tracker' },
  { foreground: '#ff5e6f', background: '#ffb8c0', where: 'the unexpected absence label of the time tracker' },
  // A contract's state badge: pending dark red on light red, signed mint on half-opaque seafoam.
  { foreground: '#ff3f34', background: '#ffb8c0', where: "a pending contract's badge" },
  { foreground: '#2ed573', background: '#8ee8d0', where: "a signed contract's badge" },
  // The presence counters draw their label and number in the tile's own colour over its light tint.
  { foreground: '#20bf6b', background: '#def5e9', where: 'presence counter "present" (green)' },
  { foreground: '#fc3842', background: '#ffe1e3', where: 'presence counter "absent" (red)' },
  // The presence list's select toggle: its text in the palette's blue on the select bar's light grey.
  { foreground: '#17acff', background: '#e8e8e8', where: "the presence list's select toggle" },
  {
    foreground: '#4fb3ff',
    background: '#e5f4ff',
    where: 'presence counter "present today" of hourly presence (light blue)',
  },
  // The staff tab bar tints a tab's icon and label alike: the medium grey when inactive, primary1 when active.
  { foreground: '#999999', background: '#ffffff', where: 'label of an inactive staff tab' },
  {
    foreground: '#ff4757',
    background: '#ffffff',
    where: 'primary1 on white: the label of the active staff tab, the insurance claim contacts',
  },
  // A staff home tile's label bar: its white semibold label on the colour of the tile's section row.
  ...['#00c3fb', '#ff6b81', '#ff60df', '#b362eb'].map((background) => ({
    foreground: '#ffffff',
    background,
    where: "a staff home tile's label bar in its section's grid colour",
  })),
  // The contract type tiles: white bold titles on the bars of seafoam and of the lighter purple the tiles take.
  { foreground: '#ffffff', background: '#1dd1a1', where: "the simple contract tile's title bar" },
  { foreground: '#ffffff', background: '#f3ecfc', where: "the extended contract tile's title bar" },
  // The pick-up check's overlay controls: white glyphs, labels and captions over the camera picture, drawn on the
  // plain page ground while there is no camera or in PIN mode; the box is the given translucent dark.
  {
    foreground: '#ffffff',
    background: '#a3a3a3',
    where: "the pick-up check's overlay button: white on rgba(36, 36, 36, 0.4) over the page ground",
  },
  {
    foreground: '#ffffff',
    background: '#f7f7f7',
    where: "the pick-up check's overlay caption: white under its button, on the page ground without a camera",
  },
  // The work-time timetable's blocks: a teacher's white initials in a circle of the teacher's own colour.
  ...['#66cc33', '#03923e'].map((background) => ({
    foreground: '#ffffff',
    background,
    where: "a teacher's initials on the teacher's colour in the work-time timetable",
  })),
];

export function isPaletteContrast(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}

/** Controls (by test id) that the design draws smaller than 44 by 44, and where. */
const DESIGN_SIZED_TARGETS: Readonly<Record<string, string>> = {
  AppHeaderBackButton: "the header's back arrow: a 32 by 32 target",
  BottomSheetRightAction: "a sheet header's text button: as large as its label",
  PasswordIcon: "a password field's eye: a pressable 20-point glyph",
  'LoginScreen.ResetPasswordButton': "the log-in screen's forgotten-password text button: as large as its label",
};

/** Kit controls (by their `data-control` mark) whose every use the design sizes below 44 by 44, and how. */
const DESIGN_SIZED_CONTROLS: Readonly<Record<string, string>> = {
  IconButton:
    'the square icon button of sheet headers, the header bar and the newer screens: the box edge its caller gives, 40 unless told, 36 in the header bar',
};

export function isDesignSizedTarget(testID: string | undefined, control?: string): boolean {
  return (
    (testID !== undefined && Object.hasOwn(DESIGN_SIZED_TARGETS, testID)) ||
    (control !== undefined && Object.hasOwn(DESIGN_SIZED_CONTROLS, control))
  );
}
