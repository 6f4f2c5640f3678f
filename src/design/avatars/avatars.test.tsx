/*
 * Checks how an avatar is decided and then drawn. The first groups call plain functions: a role
 * gives a type, a name gives initials, and `chooseAvatar` turns both into a picture or an initials
 * result. The later groups render components and read the DOM, and one group checks which address
 * a stored file is loaded from. The tests share no state, so their order does not matter.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeColor } from '@/design/colors';
import { Images, PlaceholdersImages } from '@/design/images';
import {
  AVATAR_PLACEHOLDERS,
  AvatarImage,
  chooseAvatar,
  getTypeByRole,
  initialsOf,
} from '@/design/avatars/AvatarImage';
import { loadingImageAddress } from '@/design/avatars/LoadingImage';
import { ImageComponent } from '@/design/avatars/InitialsAvatar';
import { RemoteAvatar } from '@/design/avatars/RemoteAvatar';

describe('getTypeByRole', () => {
  // Several roles fold into one type: "school-network" and "support" both become "admin", while
  // "none" and a missing role both end at "default".
  it.each([
    ['teacher', 'teacher'],
    ['parent', 'parent'],
    ['school', 'school'],
    ['school-network', 'admin'],
    ['support', 'admin'],
    ['none', 'default'],
    [undefined, 'default'],
  ])('%s gives %s', (role, type) => expect(getTypeByRole(role)).toBe(type));
});

describe('initialsOf', () => {
  // At most two letters come out, taken from the first two words, so the last name of three is
  // left out. The doubled blank in the first name must not count as an empty word, and small
  // letters are raised.
  it.each([
    ['Anna  Maria Nowak', 'AM'],
    ['ola', 'O'],
    ['jan kowalski', 'JK'],
  ])('%s gives %s', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

describe('chooseAvatar', () => {
  it('shows the admin colours for a school-network role with a name and no picture, whatever type says', () => {
    // The role decides the type here: "school-network" gives "admin" although `type` says "kid".
    // `toEqual` compares the whole result, so an additional defined field would fail the test.
    expect(chooseAvatar({ role: { type: 'school-network', display: 'Net Admin' }, type: 'kid' })).toEqual({
      kind: 'initials',
      type: 'admin',
      initials: 'NA',
      background: ThemeColor.Red.red0,
      color: ThemeColor.Red.red2,
    });
  });

  it('uses the default colours for a role of another type', () => {
    expect(chooseAvatar({ role: { type: 'none', display: 'X Y' } })).toMatchObject({
      type: 'default',
      background: ThemeColor.LightGray.lightGray1,
      color: ThemeColor.DarkGray.darkGray3,
    });
  });

  // These types stand for groups or institutions. "Green Group" would otherwise give "GG", so the
  // name is there to prove that the type is checked before the initials.
  it.each(['school', 'chatForKids', 'chatGroup'])('never shows initials for %s, even with a name', (type) => {
    expect(chooseAvatar({ type, displayName: 'Green Group' })).toMatchObject({ kind: 'picture', source: '' });
  });

  // Blanks count as empty for names and addresses alike. The expected placeholder is wrapped in a
  // function and read inside the test.
  it.each([
    ['a name of blanks', { displayName: '   ', type: 'teacher' }, () => PlaceholdersImages.teacherAvatar],
    ['an address of blanks', { avatarUrl: '   ', type: 'kid' }, () => PlaceholdersImages.kidParentAvatar],
    ['no type', { displayName: '' }, () => Images.chatAvatarPlaceholder],
  ])('falls back to the type placeholder for %s', (_, input, placeholder) => {
    expect(chooseAvatar(input)).toEqual({
      kind: 'picture',
      type: expect.any(String),
      source: '',
      placeholder: placeholder(),
    });
  });

  // The inputs reach their type by both routes, some through `type` and some through `role`. `as
  // const` keeps the type names literal, so they can index `AVATAR_PLACEHOLDERS` below.
  it.each([
    ['kid', { type: 'kid' }, PlaceholdersImages.kidParentAvatar],
    ['parent', { role: { type: 'parent' } }, PlaceholdersImages.kidParentAvatar],
    ['teacher', { role: { type: 'teacher' } }, PlaceholdersImages.teacherAvatar],
    ['admin', { role: { type: 'support' } }, PlaceholdersImages.adminAvatar],
    ['school', { type: 'school', displayName: 'Sunny' }, PlaceholdersImages.schoolAvatar],
    ['chatForKids', { type: 'chatForKids', displayName: 'Kids' }, PlaceholdersImages.chatForKidsAvatar],
    ['chatGroup', { type: 'chatGroup', displayName: 'Group' }, PlaceholdersImages.chatGroupAvatar],
    ['default', {}, Images.chatAvatarPlaceholder],
  ] as const)('a %s avatar without a picture of its own shows its placeholder of the table', (type, input, picture) => {
    // `toBe` asks for the very same picture object, so an equal copy in the table would fail.
    expect(AVATAR_PLACEHOLDERS[type]).toBe(picture);
    expect(chooseAvatar(input)).toMatchObject({ kind: 'picture', type, placeholder: picture });
  });

  // The blanks around the given name are trimmed, so " pic.png " comes back as "pic.png" in both
  // fields. The given picture also wins over the kid placeholder.
  it('uses a given placeholder picture as both source and placeholder when there is no address', () => {
    expect(chooseAvatar({ placeholderImage: ' pic.png ', type: 'kid', displayName: '' })).toMatchObject({
      source: 'pic.png',
      placeholder: 'pic.png',
    });
  });

  // Without the address this name would give "AL"; with it, no initials are produced.
  it('prefers the stored picture over the initials', () => {
    expect(chooseAvatar({ avatarUrl: 'https://x/a.jpeg', displayName: 'Ann Lee' })).toMatchObject({
      kind: 'picture',
      source: 'https://x/a.jpeg',
    });
  });
});

describe('AvatarImage', () => {
  it('draws the initials at 0.4 of the size on the type colour', () => {
    render(<AvatarImage testID="avatar" size={50} displayName="ola nowak" type="teacher" />);
    const circle = screen.getByTestId<HTMLElement>('avatar');
    expect(circle.textContent).toBe('ON');
    // 0.4 × 50 = 20, and the size sits on the text element inside the circle, hence `firstChild`.
    expect((circle.firstChild as HTMLElement).style.fontSize).toBe('20px');
  });
});

describe('loadingImageAddress', () => {
  // A film is loaded as its still picture: "clip.mov" turns into "clip.jpeg" and, at "small", into
  // "clip.480px.jpeg". "normal" has no variant and keeps the address, and a name that already
  // carries "480px" does not get a second one.
  it.each([
    ['https://a.example/v2/clip.mov', 'small', 'https://a.example/v2/clip.480px.jpeg'],
    ['https://a.example/v2/clip.mp4', 'none', 'https://a.example/v2/clip.jpeg'],
    ['https://a.example/v2/photo.jpeg', 'thumb', 'https://a.example/v2/photo.24px.jpeg'],
    ['https://a.example/v2/photo.jpeg', 'normal', 'https://a.example/v2/photo.jpeg'],
    ['https://a.example/v2/photo.480px.jpeg', 'small', 'https://a.example/v2/photo.480px.jpeg'],
    ['https://a.example/v2/archive.zip', 'small', 'https://a.example/v2/archive.zip'],
  ])('%s at %s loads %s', (source, resolution, address) => {
    // The cast only satisfies the type checker, because the table's resolutions are widened to
    // plain strings.
    expect(loadingImageAddress(source, undefined, resolution as 'small')).toBe(address);
  });

  // The resolution makes no difference here: the file-type picture's address comes back unaltered
  // at "small" and at "none".
  it('shows the file-type picture for documents, never the document', () => {
    expect(loadingImageAddress('https://a.example/v2/bill.pdf', undefined, 'small')).toBe(Images.pdf.uri);
    expect(loadingImageAddress('https://a.example/v2/plan.xlsx', undefined, 'none')).toBe(Images.excel.uri);
  });

  // An empty address and an undefined one are treated alike; the stock picture is used only when
  // no placeholder was passed.
  it('falls back to the placeholder, then to the stock photo placeholder', () => {
    expect(loadingImageAddress('', PlaceholdersImages.kidParentAvatar, 'small')).toBe(
      PlaceholdersImages.kidParentAvatar.uri,
    );
    expect(loadingImageAddress(undefined, undefined, 'small')).toBe(Images.photo_placeholder.uri);
  });
});

describe('RemoteAvatar', () => {
  // The spinner is looked up right after rendering, with nothing awaited in between, so the
  // picture is still loading at that point.
  it('covers a stored picture with a spinner while it loads, and shows the placeholder for no address', () => {
    const { unmount } = render(<RemoteAvatar source="https://a.example/v2/face.jpeg" placeholder={Images.parents} />);
    expect(screen.getByTestId('LoadingImage.Spinner')).toBeTruthy();
    // The first avatar must leave the document, or its spinner would be found by the query for the
    // second one.
    unmount();
    const { container } = render(<RemoteAvatar source={null} placeholder={Images.parents} />);
    expect(screen.queryByTestId('LoadingImage.Spinner')).toBeNull();
    expect(container.innerHTML).toContain(Images.parents.uri);
  });
});

describe('the initials avatar', () => {
  it("shows the initials (one without a surname), and the next kid's once the old ones have faded", async () => {
    const { rerender } = render(<ImageComponent avatar="" name="Ala" surname={null} />);
    expect(screen.getByText('A')).toBeTruthy();
    rerender(<ImageComponent avatar="" name="Jan" surname="Lis" />);
    // The new initials appear only after the fade, so this line has to wait for them. Checking
    // that "A" is gone makes sense only after that wait.
    expect(await screen.findByText('JL')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });
});
