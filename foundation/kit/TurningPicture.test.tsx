/* eslint-disable @typescript-eslint/no-require-imports -- both twins, loaded side by side */
import { act, render, screen } from '@testing-library/react-native';
import { isHiddenFromAccessibility } from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { TurningPictureProps } from './turningPictureTypes';

const wheel = require('../../assets/default/loading.png');

/**
 * A build takes just one of the two files, so both are required by name here and put through the
 * same test.
 */
const twins: [string, ComponentType<TurningPictureProps>][] = [
  ['a phone', require('./TurningPicture').TurningPicture],
  ['a browser', require('./TurningPicture.web').TurningPicture],
];

/**
 * Found by component type, because the picture is hidden from accessibility and carries no test
 * id.
 */
const picture = () => screen.UNSAFE_getByType(Image);
const look = () => StyleSheet.flatten(picture().props.style);

describe.each(twins)('the turning picture on %s', (_, TurningPicture) => {
  it('draws its picture at its size, hidden from screen readers', () => {
    render(<TurningPicture source={wheel} style={{ width: '10%', height: '10%' }} />);
    expect(picture().props.source).toBe(wheel);
    expect(look()).toMatchObject({ width: '10%', height: '10%' });
    expect(isHiddenFromAccessibility(picture())).toBe(true);
  });
});

describe('the turning picture', () => {
  // Runs even when a test fails midway, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('on a phone turns a whole turn a second at an even pace, and starts the next', () => {
    jest.useFakeTimers();
    const { TurningPicture } = require('./TurningPicture');
    render(<TurningPicture source={wheel} />);
    // parseFloat drops the unit, so '90deg' reads as 90.
    const angle = () => parseFloat(look().transform[0].rotate);
    expect(angle()).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    // Precision -1 accepts a difference below 5 degrees, because the animation moves by frames and
    // need not land exactly on 90.
    expect(angle()).toBeCloseTo(90, -1);
    act(() => jest.advanceTimersByTime(500));
    expect(angle()).toBeCloseTo(270, -1);
    act(() => jest.advanceTimersByTime(500));
    // 250 + 500 + 500 is 1250 ms, a quarter into the second turn, so 90 again shows that the loop
    // started over.
    expect(angle()).toBeCloseTo(90, -1);
  });

  it('in a browser is turned by the page’s own animation: a whole turn a second, evenly, for ever', () => {
    const { TurningPicture } = require('./TurningPicture.web');
    render(<TurningPicture source={wheel} />);
    expect(look()).toMatchObject({
      animationKeyframes: {
        '0%': { transform: 'rotate(0deg)' },
        '100%': { transform: 'rotate(360deg)' },
      },
      animationDuration: '1000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
  });
});
