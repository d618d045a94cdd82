/*
 * Draws the about page from fixed texts: a welcome paragraph, a button to the contact page, a
 * picture and four feature tiles in two rows of two. The tile contents sit in a constant table
 * that the page turns into cards and then places by position, so the table's order is the order on
 * screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useState } from 'react';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { appSettings } from '../../../../core/config/app_settings';
import { ContactUsPage } from './contact_us_page';
import './help_pages.css';

/**
 * The pieces are joined with nothing between them, so each one but the last has to end in its own
 * blank; without it two words would run together.
 */
const welcomeText =
  'Welcome to Kuvi HealthCare E-Pharmacy, where health meets convenience. We bring ' +
  'pharmaceuticals, over-the-counter medications and everyday healthcare essentials together in ' +
  'one place, so that looking after yourself and your family takes a few taps instead of a trip ' +
  'across town. Our app is simple to find your way around, every payment is made through secure ' +
  'transactions, and our riders bring your order promptly to your doorstep.';

/**
 * Each entry is icon path, title and text, in that order. The page takes exactly four entries, so
 * a fifth would need a place in the layout as well. Titles must differ because they serve as keys;
 * the icon could not, as quality.svg appears twice.
 */
const features: ReadonlyArray<readonly [string, string, string]> = [
  [
    '/assets/svg/fast_delivery.svg',
    'Fast Delivery',
    'We offer fast delivery of your medications, ensuring you have access to your medications when you need them.',
  ],
  [
    '/assets/svg/easy_return.svg',
    'Easy Return Policy',
    'We offer a hassle-free return policy, ensuring you have access to your medications when you need them.',
  ],
  ['/assets/svg/quality.svg', 'Quality Product', 'We offer best quality products with best price.'],
  [
    '/assets/svg/quality.svg',
    '24/7 Support',
    'We offer 24/7 support for our customers to solve their problems and queries.',
  ],
];

/** One feature tile of the about page. */
export function AboutUsCard({ icon, title, text }: { icon: string; title: string; text: string }) {
  // The empty alt makes screen readers pass over the icon; the title beneath it already says what
  // the tile is about.
  return (
    <div className="about-us-card" data-testid="about-us-card">
      <img src={icon} alt="" />
      <HeaderText
        text={title}
        color={AppColors.teal}
        fontSize={14}
        textAlign="center"
        style={{ marginTop: 14 }}
      />
      <p className="about-us-card__text">{text}</p>
    </div>
  );
}

/** Who the shop is and what it offers. */
export function AboutUsPage() {
  // Kept without a setter, so the paragraph stays the same for as long as the page is mounted.
  const [welcome] = useState(welcomeText);
  // Split into single cards so that the two rows can have different margins: a and b form the
  // upper row, c and d the lower. With fewer than four entries the remaining names would be
  // undefined and React would draw nothing in their place.
  const [a, b, c, d] = features.map(([icon, title, text]) => (
    <AboutUsCard key={title} icon={icon} title={title} text={text} />
  ));
  // The contact button hands navigateTo a function, so the contact page's element is created on
  // the tap and not with this page.
  return (
    <IonPage data-testid="about-us-page">
      <TealAppBar title="About Us" />
      <IonContent className="help-page__content">
        <PageBody>
          <div className="help-page__body">
            <HeaderText text="Know About Our Ecommerce Business, History" fontSize={22} />
            <p className="help-page__text" style={{ marginTop: 8 }}>
              {welcome}
            </p>
            <div style={{ margin: '25px 0' }}>
              <CustomButton text="Contact us" onTap={() => navigateTo(() => <ContactUsPage />)} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CachedNetImg
                imageUrl={appSettings.placeholderImageUrl}
                height={250}
                width="100%"
                radius={10}
                fit="fill"
              />
            </div>
            <HeaderText text="Our Features" fontSize={16} style={{ margin: '20px 0' }} />
            <div className="about-us__cards">
              {a}
              {b}
            </div>
            <div className="about-us__cards" style={{ marginTop: 20, marginBottom: 10 }}>
              {c}
              {d}
            </div>
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
