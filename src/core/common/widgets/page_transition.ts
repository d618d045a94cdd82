import { createAnimation, getIonPageElement, type AnimationBuilder } from '@ionic/react';

const duration = 300;
// Material's emphasised deceleration: the new page is well in view within the first frames.
const easing = 'cubic-bezier(0.05, 0.7, 0.1, 1)';
const offLeft = 'translateX(-30%)';
const offRight = 'translateX(100%)';
const centre = 'translateX(0)';

/**
 * The sideways slide of a platform page route: a pushed page slides in from the right edge over
 * the page below, which moves a little to the left; popping runs it backwards. The page is
 * opaque from the first frame (no fade), so what it already knows shows at once. The back swipe
 * from the left edge drives the same animation.
 */
export const pageSlideTransition: AnimationBuilder = (
  _base: unknown,
  opts: { direction?: string; enteringEl: HTMLElement; leavingEl?: HTMLElement; duration?: number },
) => {
  const back = opts.direction === 'back';
  const entering = getIonPageElement(opts.enteringEl);
  const root = createAnimation()
    .duration(opts.duration || duration)
    .easing(easing)
    .fill('both');
  const enteringPage = createAnimation()
    .addElement(entering)
    .beforeRemoveClass('ion-page-invisible')
    .beforeStyles({ 'box-shadow': '0 0 16px rgba(0, 0, 0, 0.18)' })
    .afterClearStyles(['box-shadow'])
    .fromTo('transform', back ? offLeft : offRight, centre);
  root.addAnimation(enteringPage);
  if (opts.leavingEl) {
    const leavingPage = createAnimation()
      .addElement(getIonPageElement(opts.leavingEl))
      .fromTo('transform', centre, back ? offRight : offLeft);
    if (back) {
      leavingPage.onFinish((step) => {
        // The page is being removed; it must not flash back in place before it goes.
        if (step === 1) leavingPage.elements[0]?.style.setProperty('display', 'none');
      });
    } else {
      leavingPage.afterClearStyles(['transform']);
    }
    root.addAnimation(leavingPage);
  }
  return root;
};
