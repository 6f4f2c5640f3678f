/** The teachers' colour names, also the choices of the app's colour pickers; spelled as the server keeps them. */
export const colors: readonly string[] = [
  'blue',
  'red',
  'apple',
  'purple',
  'orange',
  'green',
  'yellow',
  'darkBlue',
  'label',
  'navy',
  'grey',
  'brown',
  'darkRed',
  'darkGreen',
  'darkOrange',
  'darkYellow',
  'darkSalmon',
  'darkPurple',
  'fuchsia',
  'darkkhaki',
  'indigo',
  'darkolivegreen',
  'beige',
  'lightcyan',
  'gold',
  'aqua',
  'alert',
  'salmon',
  'white',
  'mediumGrey',
  'blueSecondary',
  'greenSecondary',
  'yellowLight',
  'darkerPurple',
  'darkerBlue',
  'lime',
  'darkerKhaki',
  'darkTurquoise',
  'pink',
  'darkPink',
  'blueish',
  'turquoise',
  'lightBlueish',
  'lightBrown',
  'lighterBlue',
  'lightPink',
  'lightLime',
  'lightBlue',
];

interface ColouredTeacher {
  id: number;
  color: string;
}

/**
 * Gives every teacher without a colour the next name nobody has. Once the free names run out the others keep
 * no colour: an update without one would only cost a request and its wait.
 */
export async function setTeacherColors<T extends ColouredTeacher, R>(
  loader: () => Promise<T[] | { data: T[] }>,
  updater: (change: { color: string }, teacherId: number) => Promise<R>,
  isList?: boolean,
): Promise<R[]> {
  const loaded = await loader();
  const teachers = isList === true ? (loaded as T[]) : (loaded as { data: T[] }).data;
  const taken = new Set(teachers.map((teacher) => teacher.color));
  const free = colors.filter((name) => !taken.has(name));
  const uncoloured = teachers.filter((teacher) => teacher.color === '').slice(0, free.length);
  return Promise.all(uncoloured.map((teacher, n) => updater({ color: free[n] }, teacher.id)));
}
