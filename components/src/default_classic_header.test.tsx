import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defaultClassicHeader } from './default_classic_header';
import { ClassicIndicatorView } from './easy_refresh_indicators';
import { initTestScreen } from './testing/screen_fixture';

beforeAll(initTestScreen);
afterEach(cleanup);

describe('ClassicIndicatorView', () => {
  it.each([
    [new Date(2024, 0, 2, 8, 5), '08:05'],
    [new Date(2024, 0, 2, 23, 59), '23:59'],
    [new Date(2024, 0, 2, 0, 0), '00:00'],
  ])('shows the last update at %s as %s, local time', (at, text) => {
    render(<ClassicIndicatorView indicator={defaultClassicHeader()} state="processed" updatedAt={at.getTime()} />);
    expect(screen.getByText(`最后更新时间 ${text}`, { normalizer: (s) => s.replace(/\s+/g, ' ') })).toBeTruthy();
  });
});
