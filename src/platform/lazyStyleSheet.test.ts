/*
 * Compares the lazy style sheet with the library's own by reading the CSS text the library has
 * generated so far. That text is shared by the whole file and grows as styles are read, so the
 * tests use unusual lengths such as 7001 that can be told apart from other rules.
 */
import { StyleSheet } from 'react-native';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { render } from '@testing-library/react';

const rules = () => WebStyleSheet.getSheet().textContent;

describe('styles turned into CSS on first use', () => {
  it('adds no rules when a sheet is made, and the rules of one style when it is read', () => {
    const before = rules();
    const styles = StyleSheet.create({
      read: { marginLeft: 7001, backgroundColor: 'rgb(1, 2, 3)' },
      unread: { marginRight: 7002 },
    });
    expect(rules()).toBe(before);

    const read = styles.read;
    // The first read replaces the getter with its compiled value, so a second read gives the same
    // object.
    expect(styles.read).toBe(read);
    expect(rules()).toContain('margin-left:7001px');
    expect(rules()).not.toContain('margin-right:7002px');
    // Listing the keys does not run the getters, and a key that has been read stays enumerable.
    expect(Object.keys(styles)).toEqual(['read', 'unread']);
  });

  it('resolves a style to the same classes as the library would, with nothing inline', () => {
    const style = { paddingTop: 7003, flexDirection: 'row' } as const;
    const lazy = StyleSheet.create({ box: { ...style } }).box;
    const eager = WebStyleSheet.create({ box: { ...style } }).box;
    const [lazyClasses, lazyInline] = WebStyleSheet.resolve(lazy);
    expect(lazyInline).toBeNull();
    expect(lazyClasses).toBe(WebStyleSheet.resolve(eager)[0]);
    // Two empty class lists would also be equal, so this rules out a match on nothing.
    expect(lazyClasses).not.toBe('');
  });
});

describe("the web layer's own components", () => {
  it('turn their styles into CSS when first drawn, not when their modules load', async () => {
    const { default: ActivityIndicator } = await import('react-native-web/dist/exports/ActivityIndicator/index.js');
    // Holds only while nothing earlier in this file has drawn the indicator.
    expect(rules()).not.toContain('animation-duration:0.75s');
    render(createElement(ActivityIndicator, { animating: true }));
    expect(rules()).toContain('animation-duration:0.75s');
  });
});
