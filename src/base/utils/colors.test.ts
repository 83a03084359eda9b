/*
 * Checks the company colours and the random colour. `color()` takes the company from the session,
 * so these tests bind a reader of their own through `signIn` instead of building a store;
 * `colorEmpresa` takes the code directly.
 */
import { bindSession, type SessionUser } from '@/base/session';

import { color, colorEmpresa, randomColor } from './colors';

/**
 * Same for every company; only `primary` varies.
 */
const fixedMembers = {
  switchColor: '#2bd688',
  menuSelected: '#02904f',
  danger: '#d9534f',
  warning: '#f0ad4e',
  info: '#0275d8',
  success: '#5cb85c',
};

function signIn(user: SessionUser | null): void {
  bindSession(() => ({ token: user ? 'token' : null, user }));
}

// The bound reader is module state and would carry one test's user into the next.
afterEach(() => signIn(null));

describe('colorEmpresa', () => {
  test.each([
    [3, '#1abbd8'],
    [4, '#8b78b5'],
    [7, '#e52e22'],
    [11, '#fec026'],
    [5, '#999'],
    [0, '#999'],
  ])('company %p has primary %p and the six fixed members', (code, primary) => {
    expect(colorEmpresa(code)).toEqual({ primary, ...fixedMembers });
  });
});

describe('color', () => {
  // Without a usable company code the danger, warning, info and success members are absent, and
  // `toEqual` fails if one appears with a value.
  const reduced = { primary: '#999', switchColor: '#2bd688', menuSelected: '#02904f' };

  test.each<[string, SessionUser | null]>([
    ['nobody signed in', null],
    ['a user without a company', { id: 1 }],
    ['company code 0', { emp_cd_empresa: 0 }],
    ['a null company code', { emp_cd_empresa: null }],
  ])('%s gives exactly the three reduced members', (_case, user) => {
    signIn(user);
    expect(color()).toEqual(reduced);
  });

  // The code may arrive as text: '11' gives the colour of company 11.
  test.each<[SessionUser, string]>([
    [{ emp_cd_empresa: 7 }, '#e52e22'],
    [{ emp_cd_empresa: '11' }, '#fec026'],
    [{ emp_cd_empresa: 5 }, '#999'],
  ])('follows the signed-in company %p', (user, primary) => {
    signIn(user);
    expect(color()).toEqual({ primary, ...fixedMembers });
  });

  test('is worked out again at each call', () => {
    signIn({ emp_cd_empresa: 3 });
    expect(color().primary).toBe('#1abbd8');
    signIn({ emp_cd_empresa: 4 });
    expect(color().primary).toBe('#8b78b5');
  });
});

describe('randomColor', () => {
  // The draw is scaled by 16777215 and cut to a whole number: 0.5 gives 8388607, or 7fffff. Short
  // results are filled with zeros on the right, so 2748 (abc) becomes abc000.
  test.each([
    [0, '#000000'],
    [2748 / 16777215, '#abc000'],
    [0.5, '#7fffff'],
    [0.999999999, '#fffffe'],
  ])('random %p gives %p', (random, expected) => {
    expect(randomColor(() => random)).toBe(expected);
  });

  test('is always "#" and six lowercase hex digits', () => {
    for (let i = 0; i < 200; i += 1) expect(randomColor()).toMatch(/^#[0-9a-f]{6}$/);
  });
});
