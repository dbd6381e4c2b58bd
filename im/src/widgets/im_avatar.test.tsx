/*
 * Renders IMAvatar with and without a picture and checks which element comes out: letters, an
 * image or a span with a background. Unmounting does not clear what the module has learned about
 * an address, so the loading and the failing picture use different ones.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';
import { IMAvatar } from './im_avatar';

// A test set-up whose name starts with "use"; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
usePresentationBase('https://m.example');
afterEach(cleanup);

describe('IMAvatar', () => {
  it('shows the last two characters on the account colour without a picture', () => {
    render(<IMAvatar account="qmb_000001" name="李颖颖" size={32} />);
    const avatar = screen.getByTestId('im-avatar');
    expect(avatar.textContent).toBe('颖颖');
    expect(avatar.className).toMatch(/im-avatar-c[0-6]/);
    // The first avatar is still mounted, so this one is at index 1. Its empty name falls back to
    // the account, whose last two characters are 01.
    render(<IMAvatar account="qmb_000001" name="" size={32} />);
    expect(screen.getAllByTestId('im-avatar')[1]?.textContent).toBe('01');
  });

  it('draws a picture known to load as a background, and one that failed as the letters', () => {
    const first = render(<IMAvatar account="a" name="王小明" avatar="/images/a.png" className="x" />);
    const img = screen.getByRole('img', { name: '王小明' });
    expect(img.tagName).toBe('IMG');
    // Fired by hand; it records the address as loaded, which the next render reads.
    fireEvent.load(img);
    first.unmount();
    render(<IMAvatar account="a" name="王小明" avatar="/images/a.png" className="x" />);
    const drawn = screen.getByRole('img', { name: '王小明' });
    expect(drawn.tagName).toBe('SPAN');
    expect(drawn.style.backgroundImage).toBe('url("https://m.example/images/a.png")');
    cleanup();

    render(<IMAvatar account="b" name="李颖" avatar="/images/broken.png" />);
    fireEvent.error(screen.getByRole('img', { name: '李颖' }));
    expect(screen.getByTestId('im-avatar').textContent).toBe('李颖');
    cleanup();
    // Later avatars of that address skip the picture.
    render(<IMAvatar account="b" name="李颖" avatar="/images/broken.png" />);
    // No error event was fired this time, so the letters come from the remembered failure.
    expect(screen.getByTestId('im-avatar').tagName).toBe('SPAN');
    expect(screen.getByTestId('im-avatar').textContent).toBe('李颖');
  });
});
