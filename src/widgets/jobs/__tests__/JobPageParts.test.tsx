/*
 * Renders the title card and the gallery strip with sample props and checks which pieces appear,
 * then checks the photo pager's zoom limit as plain arithmetic. The title cards are wrapped in a
 * safe-area provider with fixed measurements, while the gallery strip is rendered bare.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { maxZoomOf } from '@/widgets/jobs/GalleryPhotoView';
import { JobGallerySection } from '@/widgets/jobs/JobGallerySection';
import { JobHeaderView } from '@/widgets/jobs/JobHeaderView';

/**
 * Given up front because the provider holds its children back until it knows its insets, and no
 * native measurement arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const framed = (children: React.ReactNode) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;

describe('title card', () => {
  test('job layout: title, company, type, place and salary with their icons, no logo', async () => {
    await render(
      framed(
        <JobHeaderView
          title="Barista"
          subtitle="Kopi Buletin"
          salaryText="RM2.5k - RM3.0k"
          isJob
          jobType="Full Time"
          location="Kuala Lumpur, Wilayah Persekutuan, Malaysia"
        />,
      ),
    );
    // The pattern fixes the order of the four texts but allows others between them.
    expect(screen.getByTestId('job-title-card')).toHaveTextContent(/Barista.*Kopi Buletin.*Full Time.*Kuala Lumpur/);
    expect(screen.getByTestId('job-salary')).toHaveTextContent('RM2.5k - RM3.0k');
    expect(screen.queryByTestId('company-logo')).toBeNull();
    // A long place is cut with an ellipsis, on one line.
    expect(screen.getByText(/Kuala Lumpur/).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('company layout: the name, no subtitle line, the job count without icon and the logo', async () => {
    await render(
      framed(
        <JobHeaderView title="Kopi Buletin" salaryText="12 jobs" isJob={false} logoUrl="https://x.example/l.png" />,
      ),
    );
    // The two texts join with nothing between, so a subtitle line there would break the match.
    expect(screen.getByTestId('company-title-card')).toHaveTextContent('Kopi Buletin12 jobs');
    expect(screen.getByTestId('company-logo')).toBeTruthy();
    expect(screen.queryByTestId('job-type')).toBeNull();
  });

  test('no title: an empty first line', async () => {
    // The header role must still be found, so the line stays in place without a title.
    await render(framed(<JobHeaderView salaryText="0 jobs" isJob={false} />));
    expect(screen.getByRole('header')).toHaveTextContent('');
  });
});

describe('gallery strip', () => {
  // Each inner array is one argument list: the first row passes undefined, the second an empty
  // array.
  test.each([[undefined], [[]]])('nothing for %j', async (urls) => {
    await render(<JobGallerySection imageUrls={urls} />);
    expect(screen.queryByTestId('job-gallery')).toBeNull();
  });

  test('one address, one tile, under the fixed heading', async () => {
    await render(<JobGallerySection imageUrls={['https://x.example/1.jpg']} />);
    expect(screen.getByText('GALLERY')).toBeTruthy();
    // Tile ids count from 0, while the spoken label counts from 1.
    expect(screen.getByTestId('gallery-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('gallery-tile-1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Photo 1 of 1' })).toBeTruthy();
  });
});

describe('photo pager zoom', () => {
  // At equal heights the limit grows with the picture's width over the page's: 1470 / 392 is 3.75,
  // giving 4.1 * 3.75 = 15.375. A picture of the page's own shape, or one not loaded, gets the
  // plain 4.1.
  const phone = { width: 392, height: 735 };
  test.each([
    ['shaped like the page', { width: 392, height: 735 }, 4.1],
    ['twice as wide as the page is tall', { width: 1470, height: 735 }, 4.1 * (1470 / 392)],
    ['not loaded yet', undefined, 4.1],
  ])('%s', (_name, picture, expected) => {
    expect(maxZoomOf(picture, phone)).toBeCloseTo(expected, 6);
  });
});
