/*
 * Pins down which entries of a sample decision are refused, with which text, and what a pass
 * sends. The current time is handed in as an argument, so the status cases don't depend on the day
 * they run.
 */
import { sampleCheck, samplePassBody, type SampleEntries } from './sampleDecision';

/**
 * With the T the text is a standard date-time without an offset, which is read as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));
const submitted = '2027-01-05 09:00:00';
/**
 * The entries each case is laid over. The count is text and the successes a number, so the check
 * has to compare across both.
 */
const base: SampleEntries = { submitTime: submitted, samples: '3', successSamples: 0 };

// With an end but no start, 9 successes of 3 still give the start message. The limits differ: a
// start at the submission and an end at the pickup pass, a start equal to the end doesn't.
describe('sample checks, the first failing one wins', () => {
  it.each<[string, SampleEntries, string | undefined]>([
    ['nothing chosen', {}, undefined],
    ['end without start', { dtend: at('2027-01-05 10:00:00') }, '请填写测样开始时间'],
    [
      'end without start, and too many successes',
      { dtend: at('2027-01-05 10:00:00'), successSamples: 9 },
      '请填写测样开始时间',
    ],
    ['start without end', { dtstart: at('2027-01-05 10:00:00') }, '请填写测样结束时间'],
    [
      'start a minute before the submission',
      { dtstart: at('2027-01-05 08:59:00'), dtend: at('2027-01-05 10:00:00') },
      '测样开始时间应晚于送样时间',
    ],
    [
      'start at the submission',
      { dtstart: at(submitted), dtend: at('2027-01-05 10:00:00') },
      undefined,
    ],
    [
      'start equal to end',
      { dtstart: at('2027-01-05 10:00:00'), dtend: at('2027-01-05 10:00:00') },
      '测样结束时间应晚于测样开始时间',
    ],
    [
      'end after the pickup',
      {
        dtstart: at('2027-01-05 10:00:00'),
        dtend: at('2027-01-05 12:00:00'),
        pickupTime: '2027-01-05 11:59:00',
      },
      '取样时间应晚于测样结束时间',
    ],
    [
      'end at the pickup',
      {
        dtstart: at('2027-01-05 10:00:00'),
        dtend: at('2027-01-05 12:00:00'),
        pickupTime: at('2027-01-05 12:00:00'),
      },
      undefined,
    ],
    ['a pickup time without test times', { pickupTime: '2027-01-04 12:00:00' }, undefined],
    ['successes above the count', { successSamples: 4 }, '测样成功数应小于送样数'],
    ['successes equal to the count', { successSamples: '3' }, undefined],
  ])('%s', (_name, entries, text) => {
    expect(sampleCheck({ ...base, ...entries })).toBe(text);
  });
});

describe('sample pass body', () => {
  const now = at('2027-01-06 12:00:00').getTime();
  const start = at('2027-01-05 10:00:00');

  // An end exactly at `now` already counts as past and gives 5; a later or missing one gives 2.
  it.each<[string, Date | undefined, boolean, number | undefined]>([
    ['an end before now', at('2027-01-06 11:59:00'), false, 5],
    ['an end at now', at('2027-01-06 12:00:00'), false, 5],
    ['an end after now', at('2027-01-06 12:01:00'), false, 2],
    ['no end', undefined, false, 2],
    ['the flow', at('2027-01-06 11:59:00'), true, undefined],
  ])('%s: status %s', (_name, dtend, flow, status) => {
    // Without an end the start is left undefined too, so the times come as a pair or not at all.
    const body = samplePassBody({ dtstart: dtend && start, dtend }, flow, now);
    expect(body.status).toBe(status);
    // An undefined status alone could also be a key without a value; this shows that the flow has
    // no such key.
    expect('status' in body).toBe(!flow);
  });

  it('test times go as local text, the pickup as UTC ISO text', () => {
    const body = samplePassBody(
      {
        dtstart: start,
        dtend: at('2027-01-05 11:30:00'),
        pickupTime: '2027-01-06 08:00:00',
        successSamples: 2,
        note: '正常',
      },
      true,
      now,
    );

    // The pickup moves from 08:00 to 00:00Z, so it is read as UTC+8, while the test times keep
    // their clock reading.
    expect(body).toEqual({
      start_time: '2027-01-05 10:00:00',
      end_time: '2027-01-05 11:30:00',
      pickup_time: '2027-01-06T00:00:00.000Z',
      success_samples: 2,
      note: '正常',
    });
  });

  it('leaves out what has no value', () => {
    // Missing test times still go out as empty text; an empty pickup or success count doesn't.
    expect(samplePassBody({ successSamples: '', pickupTime: '' }, true, now)).toEqual({
      start_time: '',
      end_time: '',
    });
  });
});
