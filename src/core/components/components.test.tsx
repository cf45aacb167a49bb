/*
 * Renders the small waiting, empty and picture views on their own and checks the markup a page
 * gets from them. Waiting views are found through their status role, and the rest through text,
 * class or image name. The picture tests fire the load and error events by hand, so no address has
 * to answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomLoader } from './bottom-loader';
import { FlightLabel } from './flight-label';
import { Loading } from './loading';
import { LoadingPulse, loadinglayout } from './loading-layout';
import { loadingprogres } from './loading-progres';
import { NoData } from './no-data';
import { WebPicture } from './web-picture';

describe('shared loading and empty views', () => {
  it('Loading keeps the message line above the spinner even when the message is empty', () => {
    const { container } = render(<Loading message="" />);
    // The spinner is reached as the message's next sibling, so dropping the paragraph for an empty
    // text would fail here.
    const message = container.querySelector('.loading-message');
    expect(message).toBeInTheDocument();
    expect(message?.textContent).toBe('');
    expect(message?.nextElementSibling).toHaveClass('adm-spin-loading');
  });

  it('Loading shows its message', () => {
    render(<Loading message="Mengecek server id..." />);
    expect(screen.getByRole('status')).toHaveTextContent('Mengecek server id...');
  });

  it('NoData shows the empty-list image and "No Data"', () => {
    render(<NoData />);
    expect(screen.getByText('No Data')).toBeInTheDocument();
    // The empty alt gives the image the presentation role. The expected path also rests on a base
    // URL of "/".
    expect(screen.getByRole('presentation')).toHaveAttribute('src', '/images/nodata.png');
  });

  it('loadinglayout and LoadingPulse draw the same dots in the primary colour', () => {
    // One is a plain function call and the other a mounted component, so each result's own
    // container is compared, not the whole document.
    const a = render(loadinglayout()).container.innerHTML;
    const b = render(<LoadingPulse />).container.innerHTML;
    expect(a).toBe(b);
    expect(a).toContain('var(--app-primary)');
  });

  it('loadingprogres shows its text under a spinner', () => {
    render(loadingprogres('Mohon tunggu'));
    expect(screen.getByRole('status')).toHaveTextContent('Mohon tunggu');
  });

  it('BottomLoader is a spinner of 33 pixels', () => {
    const { container } = render(<BottomLoader />);
    // The size travels as a CSS custom property, which is why it is looked up as a style.
    expect(container.querySelector('.adm-spin-loading')).toHaveStyle({ '--size': '33px' });
  });

  it('FlightLabel shows a long title whole, inside its band', () => {
    // Twelve repeats of 17 characters make 204, or 203 once trimmed. The trim matters because
    // getByText trims the text in the document but not the string it is given.
    const title = 'Detail Penumpang '.repeat(12).trim();
    render(<FlightLabel title={title} />);
    expect(screen.getByText(title)).toHaveClass('flight-label');
  });
});

describe('a server picture', () => {
  const noPicture = () => screen.queryByRole('img', { name: 'Tidak ada gambar' });

  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['an address that is not a web address', 'images/kaos.png'],
  ])('with %s shows the no-picture sign, never a loader', (_case, src) => {
    render(<WebPicture src={src} />);
    expect(noPicture()).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    // The no-picture sign is a span with the img role, so this tag lookup finds only a real image
    // element.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows its loader while the picture loads, the picture once loaded, and the no-picture sign when it cannot load', () => {
    const { rerender } = render(<WebPicture src="https://img.example/kaos.png" />);
    // Looked up by tag because the empty alt removes the img role, and the element is hidden until
    // it has loaded.
    const img = () => document.querySelector('img')!;
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(img()).not.toBeVisible();
    fireEvent.load(img());
    expect(screen.queryByRole('status')).toBeNull();
    expect(img()).toBeVisible();

    // The same mounted component still holds the first address as loaded. The new address does not
    // match it, so the loader has to come back.
    rerender(<WebPicture src="https://img.example/hilang.png" />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    fireEvent.error(img());
    expect(noPicture()).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
