/*
 * Renders the sentence for one account with a missing, zero, fractional, negative and whole
 * percentage. Name and figure have to share one colour, green above zero and red otherwise, so
 * zero growth is red as well.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { summaryFooter } from './summaryFooter';

jest.mock('../../i18n/direction', () => ({ isRunningRTL: () => false }));

const GREEN = '#0ad287';
const RED = '#ff4242';
/**
 * The figure carries invisible direction marks, which would make it unequal to a plain '0.1%'.
 */
const strip = (text: unknown) => String(text).replace(/[\u2066\u200e\u2069]/g, '');

describe('the growth sentence', () => {
  it.each([
    [undefined, '0%', RED],
    [0, '0%', RED],
    [0.1, '0.1%', GREEN],
    [-3.2, '-3.2%', RED],
    [100, '100%', GREEN],
  ])('%s reads %s, name and figure in %s', (percentage, figure, colour) => {
    render(summaryFooter('Acme', percentage));
    const sentence = screen.getByTestId('summaryFooter');
    const runs = sentence.findAll((node) => node !== sentence && (node.type as string) === 'Text');
    expect(runs.map((run) => strip(run.props.children))).toEqual(['Acme', figure]);
    for (const run of runs) expect(StyleSheet.flatten(run.props.style).color).toBe(colour);
  });
});
