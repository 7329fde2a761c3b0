/**
 * The category tabs in the screen's order (Weather stands between
 * Transportation and Legal): the screen type's tail, the category id, then
 * where they differ from that tail the category's name, the tail of the
 * catalogue context of its "tabtitle" and the middle of its feature key.
 * Overview is the parent of the others and always shown.
 */
export const CATEGORY_ROWS: ReadonlyArray<[string, number, string?, string?, string?]> = [
  ['Overview', 1, 'Destination Overview'],
  ['Security', 2],
  ['EntryExit', 71, 'Entry/exit'],
  ['Health', 43],
  ['Financial', 154],
  ['Culture', 115],
  ['Transportation', 51],
  ['Legal', 143],
  ['CommTech', 91, 'Communications/Technology', 'COMMS', 'CommunicationsTechnology'],
  ['Environmental', 150, 'Environment', undefined, 'Environment'],
  ['Language', 164],
];
