// The monthly log as a calendar: the switch between the list and the calendar, and the calendar itself
// (legend, the period's counts, month paging and the grid of days). The grid is plain elements built
// from the view model's cells, one tab stop that the arrow keys move (a grid of the ARIA patterns).
import { IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { AppStyle } from '../../../../resource/style/app_style';
import { weekdayNames } from '../../../../model/month_calendar';
import type {
  DayCell,
  GridMove,
  MonthlyAttendanceCalendar,
  MonthlyLogView,
} from '../../../../viewmodel/attendance/monthly_attendance_calendar';
import { STATUS_COLOURS } from './monthly_attendance_list_body';
import './monthly_attendance_calendar.css';

const VIEWS: readonly { view: MonthlyLogView; label: string }[] = [
  { view: 'list', label: 'List' },
  { view: 'calendar', label: 'Calendar' },
];

/** Two radio buttons drawn as one segmented control: the arrow keys move between them natively. */
export const MonthlyViewSwitch = observer(function MonthlyViewSwitch({
  calendar,
}: {
  calendar: MonthlyAttendanceCalendar;
}) {
  // A name of its own for each mounted switch: radio buttons sharing a name form one group, and a
  // second switch in the same document would otherwise uncheck this one.
  const name = useId();
  return (
    <div className="monthly-view-switch" role="radiogroup" aria-label="Show days as">
      {VIEWS.map(({ view, label }) => (
        <label key={view} className="monthly-view-switch__option" style={AppStyle.boldText14}>
          <input
            type="radio"
            name={name}
            value={view}
            checked={calendar.view === view}
            onChange={() => calendar.showView(view)}
          />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
});

/**
 * Keyed by KeyboardEvent.key. A key missing here gives undefined, despite the declared type, and
 * falls through to the Enter and Space handling.
 */
const KEY_MOVES: Readonly<Record<string, GridMove>> = {
  ArrowLeft: 'previousDay',
  ArrowRight: 'nextDay',
  ArrowUp: 'previousWeek',
  ArrowDown: 'nextWeek',
  Home: 'weekStart',
  End: 'weekEnd',
  PageUp: 'previousMonth',
  PageDown: 'nextMonth',
};

/** A clock: the cell's late mark. */
function LateMark({ className }: { className: string }) {
  // Hidden from assistive technology because the text beside it, or the cell's label, already says
  // "Late". The strokes use currentColor, so the style sheet sets the colour through the element's
  // text colour.
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.4" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M8 4.4V8.3l2.6 1.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * One day of the grid. Its data-day attribute is more than a styling hook: the grid finds the cell
 * to focus by it, and the key handler reads the pressed day from it.
 */
function Cell({
  cell,
  focusKey,
  onTap,
}: {
  cell: DayCell;
  /**
   * The key of the one cell that Tab reaches. The other cells get tabIndex -1, which still lets a
   * script focus them; with null no cell is a tab stop.
   */
  focusKey: string | null;
  onTap: (cell: DayCell) => void;
}) {
  // Without a tone no inline background is set, which leaves the colour to the style sheet's class
  // for the cell's kind.
  const background = cell.tone ? STATUS_COLOURS[cell.tone] : undefined;
  return (
    <div
      role="gridcell"
      tabIndex={cell.key === focusKey ? 0 : -1}
      aria-label={cell.label}
      data-day={cell.key}
      data-kind={cell.kind}
      data-tone={cell.tone ?? undefined}
      data-late={cell.late || undefined}
      className={`month-cell month-cell--${cell.kind}`}
      style={background ? { background } : undefined}
      onClick={() => onTap(cell)}
    >
      <span className="month-cell__day" aria-hidden="true">
        {cell.dayNumber}
      </span>
      {/* The status letter is a symbol beside the colour, drawn from its attribute: the cell's name says
          the status in words, and the only text the cell shows is the day number its name contains. */}
      {cell.letter && <span className="month-cell__letter" data-letter={cell.letter} aria-hidden="true" />}
      {cell.late && <LateMark className="month-cell__late" />}
    </div>
  );
}

/**
 * The headings must follow the same day order as the places in calendar.weeks, since both are laid
 * out by position.
 */
const WEEKDAYS = weekdayNames();
/** A horizontal swipe at least this long (and mostly sideways) pages the month. */
const SWIPE_PX = 48;

/**
 * Keys, swipes and taps are handled here once for all cells and passed to the calendar, whose
 * changed state then redraws the grid. The refs hold what must last between events without causing
 * a render.
 */
const Grid = observer(function Grid({ calendar }: { calendar: MonthlyAttendanceCalendar }) {
  const grid = useRef<HTMLDivElement>(null);
  // Set only by a key move, so that paging with the arrow buttons or a swipe does not pull the
  // focus into the grid.
  const keyMoved = useRef(false);
  // Where the current press began; null when no press is under way or the browser cancelled it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // Tells the click that follows a swipe to do nothing.
  const swiped = useRef(false);
  const focusKey = calendar.focusKey;

  // After a key moved the tab stop (maybe to another month), the focus follows it.
  useLayoutEffect(() => {
    // By the time a layout effect runs the new month's cells are in the document, so the query can
    // find a day that was not drawn when the key was pressed.
    if (!keyMoved.current) return;
    keyMoved.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${focusKey}"]`)?.focus();
  }, [focusKey]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = KEY_MOVES[event.key];
    if (move) {
      // Arrow keys, Home, End and the page keys would otherwise scroll the list around the grid.
      event.preventDefault();
      // The flag is set before React commits the redraw, which waits for this handler to finish,
      // so the effect sees it.
      keyMoved.current = calendar.moveFocus(move);
      return;
    }
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // A blank place has no data-day, so the lookup yields undefined and the key is left alone.
    const day = (event.target as HTMLElement).closest<HTMLElement>('[data-day]')?.dataset['day'];
    const cell = day === undefined ? undefined : calendar.cellAt(day);
    if (!cell) return;
    event.preventDefault();
    // Goes straight to the calendar rather than through onTap, so a leftover swiped flag cannot
    // swallow a key press.
    calendar.tap(cell);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = { x: event.clientX, y: event.clientY };
    // A swipe is not certain to be followed by a click, so each new press clears the flag;
    // otherwise the next real tap could be lost.
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    // Cleared before any early return, so one press can page at most once.
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The path must reach SWIPE_PX and be at least twice as wide as it is high. 60 px across and
    // 40 down is ignored, since 60 is less than 80; 48 across and 24 down just passes.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // The click that ends a swipe is no tap on a day.
    swiped.current = true;
    // Dragging to the left brings in the next month, as if turning a page.
    if (dx < 0) calendar.nextMonth();
    else calendar.previousMonth();
  };
  const onTap = (cell: DayCell) => {
    if (swiped.current) swiped.current = false;
    else calendar.tap(cell);
  };

  return (
    <div
      ref={grid}
      role="grid"
      aria-label={calendar.title}
      className="month-grid"
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = null)}
    >
      <div role="row" className="month-grid__row">
        {WEEKDAYS.map((day) => (
          <span key={day.full} role="columnheader" aria-label={day.full} className="month-grid__weekday">
            {day.short}
          </span>
        ))}
      </div>
      {calendar.weeks.map((week) => (
        <div key={week.find((place) => place !== null)?.key} role="row" className="month-grid__row">
          {week.map((place, index) =>
            place ? (
              <Cell key={place.key} cell={place} focusKey={focusKey} onTap={onTap} />
            ) : (
              <div key={`blank-${index}`} role="gridcell" className="month-cell month-cell--blank" />
            ),
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * Without a colour the class given by the caller decides the background, as for "No record" and
 * "Weekend".
 */
function Swatch({ className, colour, children }: { className: string; colour?: string; children?: string }) {
  return (
    <span className={`month-legend__swatch ${className}`} style={colour ? { background: colour } : undefined}>
      {children}
    </span>
  );
}

/**
 * Status entries come from the calendar and take their colours from the same table as the cells,
 * so the two cannot drift apart. Late, No record and Weekend are not statuses and are written out
 * here.
 */
const Legend = observer(function Legend({ calendar }: { calendar: MonthlyAttendanceCalendar }) {
  return (
    <ul className="month-legend" aria-label="Legend">
      {calendar.legend.map((status) => (
        <li key={status.name} data-legend={status.name}>
          <Swatch className="month-legend__swatch--status" colour={STATUS_COLOURS[status.tone]}>
            {status.letter}
          </Swatch>
          {status.name}
        </li>
      ))}
      <li data-legend="Late">
        <span className="month-legend__swatch month-legend__swatch--late">
          <LateMark className="month-legend__clock" />
        </span>
        Late
      </li>
      <li data-legend="No record">
        <Swatch className="month-legend__swatch--none" />
        No record
      </li>
      <li data-legend="Weekend">
        <Swatch className="month-legend__swatch--weekend" />
        Weekend
      </li>
    </ul>
  );
});

const Counts = observer(function Counts({ calendar }: { calendar: MonthlyAttendanceCalendar }) {
  // Late overlaps the statuses: a late day counts under its status too, so the numbers can add up
  // to more than the days.
  const { statuses, late } = calendar.counts;
  return (
    <ul className="month-counts" aria-label="Days of the period">
      {statuses.map((status) => (
        <li key={status.name} style={{ borderColor: STATUS_COLOURS[status.tone] }}>
          {status.name} <strong>{status.count}</strong>
        </li>
      ))}
      <li className="month-counts__late">
        Late <strong>{late}</strong>
      </li>
    </ul>
  );
});

/**
 * A native button, so disabled blocks both clicks and keys. The icon is hidden and the label is
 * the button's only name.
 */
function PagerArrow(props: { label: string; icon: string; disabled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="month-pager__arrow"
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/**
 * The title is a polite live region, so a month change is announced however it came about: by
 * button, swipe or key.
 */
const MonthPager = observer(function MonthPager({ calendar }: { calendar: MonthlyAttendanceCalendar }) {
  return (
    <div className="month-pager">
      <PagerArrow
        label="Previous month"
        icon={chevronBackOutline}
        disabled={!calendar.hasPreviousMonth}
        onClick={() => calendar.previousMonth()}
      />
      <h2 className="month-pager__title" aria-live="polite" style={AppStyle.boldPrimaryText16}>
        {calendar.title}
      </h2>
      <PagerArrow
        label="Next month"
        icon={chevronForwardOutline}
        disabled={!calendar.hasNextMonth}
        onClick={() => calendar.nextMonth()}
      />
    </div>
  );
});

/** The calendar view of the log's answer; "No Data Found" alone when the answer listed no day. */
export const MonthlyAttendanceCalendarView = observer(function MonthlyAttendanceCalendarView({
  calendar,
}: {
  calendar: MonthlyAttendanceCalendar;
}) {
  // Comes first, so an empty answer shows no legend, zero counts or pager.
  if (calendar.isEmpty)
    return (
      <div className="monthly-empty" style={{ ...AppStyle.boldText16, color: AppStyle.greyText }}>
        No Data Found
      </div>
    );
  // All four parts read the one calendar, which keeps title, arrows and grid on the same month.
  return (
    <section className="month-calendar" aria-label="Attendance calendar">
      <Legend calendar={calendar} />
      <Counts calendar={calendar} />
      <MonthPager calendar={calendar} />
      <Grid calendar={calendar} />
    </section>
  );
});
