/*
 * Opens the exam ranking page against a scripted backend and checks what it shows for full,
 * sparse, empty, failed and expired-session replies. Each test queues its reply before opening the
 * page, because the page asks for the ranking as soon as it opens, and then waits for a text or
 * for the spinner to go. Translations are set to come back as their keys, so the expected texts
 * are the very keys the page passes to its translator.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../apimodel/testing/test_backend';
import { translate } from '../../language/locale';
import { setUpAppBackend } from '../../testing/app_backend';
import { rootRouteNames } from '../../testing/render_page';
import { figureTiles, openExamPage } from './testing/exam_pages';
import { TopRanker } from './topRanker';

const ROUTE = 'GET /api/v1/courseUserExam/e1/rank';

const { backend } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

const open = () => openExamPage('TopRanker', TopRanker, { examId: 'e1' });

/**
 * The rank goes into the JSON unquoted, so '3' arrives as the number 3 and 'null' as a real null,
 * not as text.
 */
const line = (rank: string, name: string, extra = '') =>
  `{"rank":${rank},"totalMark":7.5,"duration":1800000,"mcqExam":{"examDuration":45},"user":{"name":"${name}","institution":"${name} College"}${extra}}`;

/**
 * The failed cases never show the 'All Ranking' heading, so they wait for the spinner's label to
 * disappear instead.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText(translate('Loading'))).toBeNull());

describe('TopRanker', () => {
  it('shows the user’s figures, then the participants best rank first, asking once for 100', async () => {
    // The ranks arrive as 3, null, 1, 2, so the order on screen can only come from the page's own
    // sorting.
    backend.script(
      ROUTE,
      reply(
        200,
        `{"data":{"userRank":{"totalMark":6,"answered":8,"correct":6,"rank":2,"totalParticipants":4,"duration":750000,"mcqExam":{"examDuration":30}},` +
          `"topRanks":[${line('3', 'Cara')},${line('null', 'Nobody')},${line('1', 'Ann')},${line('2', 'Bob')}]}}`,
      ),
    );
    open();
    await screen.findByText('All Ranking');
    // 750000 ms divided by 60000 is 12.5 minutes, written with two decimals and under the exam's
    // limit of 30.
    expect(figureTiles()).toEqual([
      'Mark: 6',
      'Attempt: 8',
      'Correct: 6',
      'Rank: 2',
      'Perticipants: 4',
      'Minutes: 12.50',
    ]);
    // A null rank reads as 0 yet stays last: the order is settled on the raw value, before the
    // zero is put in for display.
    expect(screen.getAllByLabelText(/^\d+\. /).map((l) => l.props.accessibilityLabel)).toEqual([
      '1. Ann',
      '2. Bob',
      '3. Cara',
      '0. Nobody',
    ]);
    expect(screen.getAllByText('30.00 min')).toHaveLength(4);
    expect(screen.getByText('Institution: Ann College')).toBeTruthy();
    // The path is compared without its query, so the one-element list proves both the limit and
    // that no second request was sent.
    const asked = backend.requests.filter((r) => r.path === '/api/v1/courseUserExam/e1/rank');
    expect(asked.map((r) => r.query.get('limit'))).toEqual(['100']);
  });

  it('shows a participant without user, picture, mark or rank with empty texts and zeros', async () => {
    backend.script(
      ROUTE,
      reply(
        200,
        '{"data":{"topRanks":[{"duration":3600000,"mcqExam":{"examDuration":45}},{"rank":1,"totalMark":9,"user":{"name":"Ann"}}]}}',
      ),
    );
    open();
    await screen.findByText('All Ranking');
    expect(figureTiles()).toEqual([]);
    expect(screen.getByText('Total Mark: 0')).toBeTruthy();
    expect(screen.getByText('Rank: 0')).toBeTruthy();
    // 3600000 ms would be 60 minutes and is capped at the exam's 45. `getByText` fails on two
    // matches, and the other entry has no duration and so shows no time.
    expect(screen.getByText('45.00 min')).toBeTruthy();
    expect(screen.getAllByText('Institution: ')).toHaveLength(2);
  });

  it('shows only the heading for an empty ranking', async () => {
    // An empty list still counts as a loaded ranking, so the heading and the user's own figure
    // stay.
    backend.script(ROUTE, reply(200, '{"data":{"userRank":{"rank":1},"topRanks":[]}}'));
    open();
    await screen.findByText('All Ranking');
    expect(figureTiles()).toEqual(['Rank: 1']);
    expect(screen.queryAllByLabelText(/^\d+\. /)).toHaveLength(0);
  });

  it.each([
    ['a ranking without its list', reply(200, '{"data":{"userRank":{"rank":1}}}')],
    ['a failed load', reply(500, '{"errors":"down"}')],
    ['a 2xx reply other than 200', reply(202, '{}')],
  ])('shows nothing under the title for %s', async (_, answer) => {
    // The answer is queued twice, so a repeated request would meet the same reply.
    backend.script(ROUTE, answer, answer);
    open();
    await loaded();
    expect(screen.getByText('Exam Ranking')).toBeTruthy();
    expect(screen.queryByText('All Ranking')).toBeNull();
    expect(figureTiles()).toEqual([]);
  });

  it('ends on the phone sign-in page when the session is gone', async () => {
    backend.script(ROUTE, reply(401, '{"errors":"expired"}'));
    // The refused ranking leads to a request for a new token. That has to be refused too before
    // the page gives way to sign-in.
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
    open();
    await screen.findByText('phone sign-in');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });
});
