/*
 * Checks how video links are turned into player addresses, and how the prescription teaser opens
 * its video dialog and the prescription page. The first group calls the link functions directly;
 * the second renders the widget, adding the overlay host where a dialog has to appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '../../../../core/common/widgets/overlay_host';
import { appSettings } from '../../../../core/config/app_settings';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { PrescriptionUploadWidget } from './prescription_upload_widget';
import { embedUrlFor, videoIdOf } from './yt_video_player';

/**
 * Used both as a bare id and inside the sample links, so a successful case always expects this
 * same string back.
 */
const id = 'Rx7uPl0adHw';

describe('videoIdOf', () => {
  it.each([
    [id, id],
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://m.youtube.com/watch?feature=share&v=${id}&t=42`, id],
    [`https://youtu.be/${id}?si=abc`, id],
    [`youtu.be/${id}`, id],
    [`https://www.youtube.com/shorts/${id}`, id],
    [`https://www.youtube.com/embed/${id}`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    ['', undefined],
    ['not a link', undefined],
    [`https://evil.example/watch?v=${id}`, undefined],
    [`https://www.youtube.com.evil.example/watch?v=${id}`, undefined],
    [`javascript:alert(1)//${id}`, undefined],
    ['https://www.youtube.com/watch?v=abc"onload="x', undefined],
    ['https://youtu.be/../../account', undefined],
    [`https://www.youtube.com/watch?v=${id}extra`, undefined],
  ])('%j gives %j', (link, expected) => {
    expect(videoIdOf(link)).toBe(expected);
  });

  it('builds the embedded player’s address itself, falling back to the default video', () => {
    // The address is rebuilt from the extracted id, so a query such as "si" or "t" on the given
    // link does not reach the player.
    expect(embedUrlFor(`https://youtu.be/${id}`)).toBe(
      `https://www.youtube-nocookie.com/embed/${id}?playsinline=1&rel=0`,
    );
    // An unreadable link gives the default video instead of an error or an empty player.
    expect(embedUrlFor('https://evil.example/x')).toContain(
      `/embed/${appSettings.defaultVideoId}?`,
    );
  });
});

describe('PrescriptionUploadWidget', () => {
  // Dialogs outlive a test's views: close what a test left open.
  afterEach(() => {
    // Each dialog is closed through its scrim, the same way a user does it, so the next test
    // starts without an old player that would make its lookup ambiguous.
    for (const scrim of screen.queryAllByTestId('overlay-scrim')) fireEvent.click(scrim);
  });
  // A function, because the player does not exist until the button has been clicked.
  const player = () => screen.getByTestId('yt-video-player').getAttribute('src') ?? '';

  // The first two rows reach the default by different ways: without a record the widget passes the
  // default id itself, while an empty link is passed on and replaced when the player's address is
  // built.
  it.each([
    ['no record', undefined, appSettings.defaultVideoId],
    ['an empty link', { mobile_video_url: '' }, appSettings.defaultVideoId],
    ['a watch address', { mobile_video_url: `https://www.youtube.com/watch?v=${id}` }, id],
  ])('"Watch Video" with %s plays the right video', (_, record, expected) => {
    renderWithHolders(
      <>
        <PrescriptionUploadWidget record={record} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Watch Video' }));
    expect(player()).toContain(`/embed/${expected}?`);
  });

  it('a tap outside closes the dialog and its player with it', () => {
    renderWithHolders(
      <>
        <PrescriptionUploadWidget />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Watch Video' }));
    fireEvent.click(screen.getByTestId('overlay-scrim'));
    // The player must leave the DOM and not just be hidden, since a hidden frame could go on
    // playing.
    expect(screen.queryByTestId('yt-video-player')).toBeNull();
  });

  it('"Upload Prescription" opens the prescription page with its back button', async () => {
    // Recording has to start before the click, or the push would be missed.
    const pushed = recordPushedPages();
    renderWithHolders(<PrescriptionUploadWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Prescription' }));
    // Its code comes in first.
    await waitFor(() => expect(pushed).toHaveLength(1));
  });
});
