/*
 * Checks the blog from its small helpers up to the whole list page: the author line, the cleaning
 * of post bodies, the cards and the details page, then paging and category chips against the fake
 * server. Page openings are recorded as render functions, which a test renders itself to see what
 * a tap would have shown. The list tests read the server's request log, so they can also prove
 * that something was not asked for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fakeServer } from '../../../../../test-support/fake_server';
import type { PageRender } from '../../../../core/common/widgets/navigation';
import { appSettings } from '../../../../core/config/app_settings';
import { DateValue } from '../../../../core/model/date_value';
import { linkLauncher, type InMemoryLinkLauncher } from '../../../../core/platform/link_launcher';
import { recordPushedPages, renderWithHolders } from '../../../../../test-support/test_holders';
import { BlogModel } from '../../domain/blog_res_model';
import { AllBlogPage } from '../screen/blog_page';
import { authorAndTime } from './author_and_time';
import { sanitizeHtml } from '../../../../core/html/html_policy';
import { BlogContent } from './blog_content';
import { blogPlainText } from './blog_text';
import { BlogDetailsPage } from './blog_details_page';
import { BlogItem } from './blog_item';
import { HomeBlogList } from './home_blog_list';

/**
 * Lets 200 ms of real time pass inside act, so replies arrive and their state updates are drawn.
 * Tests that need several pages call it twice, as each page is asked for only after the one
 * before.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
let pushed: PageRender[];
beforeEach(async () => {
  await fakeServer.reset();
  // A fresh list for each test, so the counts and pushed[0] refer to this test's taps alone.
  pushed = recordPushedPages();
});

describe('authorAndTime', () => {
  // In the third row 00:30 at +06:00 is 18:30 UTC of the day before, hence Nov 30. The last row
  // shows that missing parts leave the frame standing: one blank after "By" and two before the bar
  // make three.
  it.each<[{ author?: string; createdAt?: string }, string]>([
    [
      { author: 'Dr. Farhana Rahman', createdAt: '2024-01-05T10:00:00.000Z' },
      'By Dr. Farhana Rahman  |  Jan 5, 2024',
    ],
    // As written, without a move into the phone's zone.
    [{ author: 'A', createdAt: '2024-03-31T23:59:00.000Z' }, 'By A  |  Mar 31, 2024'],
    [{ author: 'A', createdAt: '2023-12-01T00:30:00+06:00' }, 'By A  |  Nov 30, 2023'],
    [{}, 'By   |  '],
  ])('%j gives %j', ({ author, createdAt }, line) => {
    // An absent date stays undefined and is not parsed, because that is the case in which
    // shortDate gives an empty string.
    const post = { author, createdAt: createdAt ? DateValue.parse(createdAt) : undefined };
    expect(authorAndTime(post)).toBe(line);
  });
});

describe('post bodies', () => {
  // One body with each kind of content to be removed: event handlers, a script, a style, a
  // javascript: address, a frame and a form. A normal link stands among them to show that the
  // cleaning does not take everything.
  const hostile = [
    '<p onclick="steal()">Hello <img src="x" onerror="steal()"></p>',
    '<script>steal()</script><style>p{}</style>',
    '<a href="javascript:steal()">bad</a> <a href="https://dghs.gov.bd/x">good</a>',
    '<iframe src="https://evil.example"></iframe><form action="/x"><input></form>',
  ].join('');

  it('keeps no script, style, frame, form or event handler, and sends links outside', () => {
    // Parsed again so that the checks look at real elements and attributes instead of searching
    // the string; a document made this way runs no scripts.
    const doc = new DOMParser().parseFromString(sanitizeHtml(hostile), 'text/html');
    expect(doc.querySelectorAll('script, style, iframe, form, input')).toHaveLength(0);
    const attributes = [...doc.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((a) => a.startsWith('on'))).toEqual([]);
    const links = [...doc.querySelectorAll('a')];
    // The first link loses only its address and remains as an element, so getAttribute gives null
    // for it rather than the list being one shorter.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://dghs.gov.bd/x']);
    expect(links.every((a) => a.target === '_blank' && a.rel === 'noopener noreferrer')).toBe(true);
  });

  it('a tapped link opens in the system browser, not in the app', () => {
    render(<BlogContent content='<p>Read <a href="https://dghs.gov.bd/x">this</a></p>' />);
    // Built by hand so that the event can be examined afterwards. It has to bubble to reach
    // React's listener at the root, and it has to be cancelable, or defaultPrevented would stay
    // false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('this').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect((linkLauncher.get() as InMemoryLinkLauncher).opened).toEqual(['https://dghs.gov.bd/x']);
  });

  it('plain text stays as it is, line breaks included; previews drop the markup', () => {
    // "<3" does not count as a tag, since the pattern wants a letter after the bracket, so the
    // body takes the plain text path. Read as HTML, its line breaks would be lost.
    render(<BlogContent content={'First <3 line\n\nSecond'} />);
    expect(screen.getByTestId('blog-content').textContent).toBe('First <3 line\n\nSecond');
    // The script goes first with its text, then the paragraph and the list item each get a blank
    // after them, giving "Dengue season Water " before the trim. Without those blanks "season" and
    // "Water" would be joined.
    expect(
      blogPlainText(
        '<p><strong>Dengue</strong> season</p><script>x()</script><ul><li>Water</li></ul>',
      ),
    ).toBe('Dengue season Water');
  });
});

describe('blog views', () => {
  const post = BlogModel.create({ id: 'b1', title: 'Sleep and blood pressure', content: 'Text' });
  // Reads the attribute as written; the src property would give the address resolved against the
  // document.
  const pictureOf = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src');

  // An empty name has to count as none, or the address would end at the folder.
  it.each([[''], [undefined]])(
    'a post with the picture name %j shows the stock picture',
    (name) => {
      renderWithHolders(<BlogItem post={BlogModel.create({ featuredImg: name })} />);
      expect(pictureOf(screen.getByTestId('blog-item'))).toBe(appSettings.placeholderImageUrl);
    },
  );

  it('a post picture is addressed in the blog folder; a tap opens the post', async () => {
    renderWithHolders(
      <HomeBlogList posts={[BlogModel.create({ ...post, featuredImg: 'sleep.png' })]} />,
    );
    const card = screen.getByTestId('home-blog-item');
    expect(pictureOf(card)).toBe(`${appSettings.storageBaseUrl}blog_feature_image/sleep.png`);
    fireEvent.click(card);
    await waitFor(() => expect(pushed).toHaveLength(1));
    // Queries are limited to the opened page's container, because the home list is still mounted
    // in the same document.
    const page = within(render(pushed[0]!()).container);
    expect(page.getByText('Blog Details')).toBeTruthy();
    expect(page.getByText('Sleep and blood pressure')).toBeTruthy();
  });

  it('the details page shows an HTML body sanitised', () => {
    renderWithHolders(
      <BlogDetailsPage post={BlogModel.create({ content: '<p>Safe</p><script>x()</script>' })} />,
    );
    // Compares the exact markup: the paragraph keeps its tag, and nothing is left of the script.
    expect(screen.getByTestId('blog-content').innerHTML).toBe('<p>Safe</p>');
  });

  it('"View All" of the home section opens the blog list', async () => {
    renderWithHolders(<HomeBlogList posts={[post]} />);
    // Matches only the beginning of the button's name, so further text after "View All" does not
    // matter.
    fireEvent.click(screen.getByRole('button', { name: /^View All/ }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(render(pushed[0]!()).getAllByText('Blogs')).toBeTruthy();
  });
});

describe('AllBlogPage', () => {
  // The prefix covers both the posts and the categories and leaves out all other requests in the
  // log.
  const blogRequests = async () =>
    (await fakeServer.log())
      .filter((r) => r.path.startsWith('/api/blog'))
      .map((r) => r.path + r.query);

  // The page parameter is the position of the first post wanted, so it goes 1, 21, 41. The 45
  // posts come as 20, 20 and 5, and the 5 end the list without a fourth request.
  it('asks for pages by position, 20 at a time, until a short page ends the list', async () => {
    renderWithHolders(<AllBlogPage />);
    await settle();
    await settle();
    // The categories load beside the first page.
    expect((await blogRequests()).sort()).toEqual([
      '/api/blog-category/list',
      '/api/blog/search?page=1&size=20',
      '/api/blog/search?page=21&size=20',
      '/api/blog/search?page=41&size=20',
    ]);
    expect(screen.getAllByTestId('blog-item')).toHaveLength(45);
  });

  it('a chip tap marks it and fetches nothing; the posts stay', async () => {
    renderWithHolders(<AllBlogPage />);
    await settle();
    await settle();
    const chips = within(screen.getByTestId('blog-chips')).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual([
      'Healthy Living',
      'Diabetes Care',
      'Mother & Child',
      'Seasonal Illness',
    ]);
    // The first chip is marked before any tap.
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // Empties the log of the loading requests, so that whatever is found later was caused by the
    // tap.
    await fakeServer.clearLog();
    fireEvent.click(chips[2]!);
    await settle();
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(await blogRequests()).toEqual([]);
    expect(screen.getAllByTestId('blog-item')).toHaveLength(45);
  });

  it('a category reply of 500 gives no chips even with a data list; the posts still load', async () => {
    // The reply carries a list that could be drawn, so the test shows that the failure decides and
    // not the presence of data.
    await fakeServer.fault({
      path: '/api/blog-category/list',
      status: 500,
      body: 'json',
      json: { success: false, data: [{ name: 'Ghost' }] },
    });
    renderWithHolders(<AllBlogPage />);
    await settle();
    await settle();
    // The chip row itself is still there; it just has no children.
    expect(screen.getByTestId('blog-chips').children).toHaveLength(0);
    expect(screen.getAllByTestId('blog-item').length).toBeGreaterThan(0);
  });

  it('with no posts the list says so', async () => {
    await fakeServer.fault({
      path: '/api/blog/search',
      body: 'json',
      json: { success: true, data: { blogs: [], totalBlogs: 0 } },
    });
    renderWithHolders(<AllBlogPage />);
    await settle();
    // textContent puts the heading and the sentence together with nothing between them, hence
    // "foundThe".
    expect(screen.getByTestId('paged-list-empty').textContent).toBe(
      'No items foundThe list is currently empty.',
    );
  });

  it('a failed first page is no empty blog: it shows the error view', async () => {
    // Differs from the test above in that the request fails instead of succeeding with no posts.
    // Both leave the list without items, so the view must be chosen by the error and not by the
    // count.
    await fakeServer.fault({ path: '/api/blog/search', status: 500 });
    renderWithHolders(<AllBlogPage />);
    await settle();
    expect(screen.getByTestId('paged-list-error')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-empty')).toBeNull();
  });
});
