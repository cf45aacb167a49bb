import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomLoader } from './bottom-loader';
import { FlightLabel } from './flight-label';
import { Loading } from './loading';
import { LoadingPulse, loadinglayout } from './loading-layout';
import { loadingprogres } from './loading-progres';
import { NoData } from './no-data';

describe('shared loading and empty views', () => {
  it('Loading keeps the message line above the spinner even when the message is empty', () => {
    const { container } = render(<Loading message="" />);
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
    expect(screen.getByRole('presentation')).toHaveAttribute('src', '/images/nodata.png');
  });

  it('loadinglayout and LoadingPulse draw the same dots in the primary colour', () => {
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
    expect(container.querySelector('.adm-spin-loading')).toHaveStyle({ '--size': '33px' });
  });

  it('FlightLabel shows a long title whole, inside its band', () => {
    const title = 'Detail Penumpang '.repeat(12).trim();
    render(<FlightLabel title={title} />);
    expect(screen.getByText(title)).toHaveClass('flight-label');
  });
});
