/** The single banner. */
export function BottomBannerImage({ imageName }: { imageName?: string }) {
  return imageName === undefined ? null : <div data-testid="bottom-banner-image" />;
}
