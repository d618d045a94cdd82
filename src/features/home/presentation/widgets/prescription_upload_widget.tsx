/*
 * Draws the prescription teaser: a few hints beside a picture, then one button for the video and
 * one for the prescription page. The video button picks a link from the optional record and passes
 * it to `openVideoDialog`, which shows the player in the shared overlay. An `OverlayHost` must be
 * mounted for that dialog to appear.
 */
import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { openOverlay } from '../../../../core/common/widgets/overlay_host';
import { appSettings } from '../../../../core/config/app_settings';
import type { PrescriptionUploadContent } from './section_props';
import { YTVideoPlayer } from './yt_video_player';
import './home_widgets.css';

/**
 * The texts double as React keys in the list below, so no two may be equal.
 */
const hints = [
  'How to upload your prescription?',
  'Benefits of uploading prescription.',
  'We have A grade pharmacist to see your prescription.',
];

/** Opens the video in a dialog that a tap outside closes. */
export function openVideoDialog(link: string): void {
  // The content is passed as a function, so the player is created when the overlay draws it. It
  // keeps the link given at opening; a later change of the record does not reach a dialog that is
  // already open.
  openOverlay(
    'dialog',
    () => (
      <div className="yt-video-box" data-testid="video-dialog">
        <YTVideoPlayer link={link} />
      </div>
    ),
    { label: 'Video' },
  );
}

/** The prescription teaser with its video and the way to the prescription page. */
export function PrescriptionUploadWidget({ record }: { record?: PrescriptionUploadContent }) {
  // The default video is reached in two steps. Without a record its id is passed directly. With a
  // record but no `mobile_video_url`, an empty string is passed, and the player's address builder
  // falls back to the same default for a link it cannot read.
  return (
    <section
      className="home-card prescription-upload-widget"
      data-testid="prescription-upload-widget"
    >
      <div className="prescription-upload-widget__top">
        <div className="prescription-upload-widget__hints">
          <HeaderText text="Prescription Upload" fontSize={15} />
          {hints.map((hint) => (
            <div key={hint} className="prescription-upload-widget__hint">
              <IonIcon aria-hidden="true" icon={play} style={{ flexShrink: 0, fontSize: 10 }} />
              <span>{hint}</span>
            </div>
          ))}
        </div>
        <img src="/assets/images/image_3.png" width={90} height={120} alt="" />
      </div>
      <div className="prescription-upload-widget__buttons">
        <button
          type="button"
          className="teal-button"
          onClick={() =>
            openVideoDialog(record ? (record.mobile_video_url ?? '') : appSettings.defaultVideoId)
          }
        >
          <IonIcon aria-hidden="true" icon={play} />
          Watch Video
        </button>
        <button type="button" className="teal-button" onClick={() => appRoutes.prescriptions()}>
          Upload Prescription
        </button>
      </div>
    </section>
  );
}
