// The task-points statistics and the instruction statistics.
import { ok } from '../envelope'
import { text, withCaller } from '../session'
import { instructionGroupsOf } from './task-send'
import {
  championList,
  commandChampions,
  commandPeople,
  commandRanking,
  dealerList,
  instructionList,
  personList,
  taskBriefing,
  taskRanking,
} from '../data/task-stats'

/**
 * The statistics routes pass the raw query to functions of the statistics data and wrap the
 * result; they leave the caller aside, so their answers aren't picked by company here. The
 * instruction list is the exception: unless `only_instruction` is 1 it is built for the caller's
 * company, with the custom tasks its settings hold at that moment. A custom task added or deleted
 * there therefore shows in the next grouped answer.
 */
export const taskStatsHandlers = [
  withCaller('get', '/manage/task/process/stat/briefing', (_c, { query }) => ok(taskBriefing(query))),
  withCaller('get', '/manage/task/process/stat/getPersonList', (_c, { query }) => ok(personList(query))),
  withCaller('get', '/manage/task/process/stat/getChampionList', (_c, { query }) => ok(championList(query))),
  withCaller('get', '/manage/task/process/stat/getRankingList', (_c, { query }) => ok(taskRanking(query))),
  withCaller('get', '/manage/task/process/stat/getDealerList', (_c, { query }) => ok(dealerList(query))),
  withCaller('get', '/manage/command/stat/getRankingList', (_c, { query }) => ok(commandRanking(query))),
  withCaller('get', '/manage/command/stat/getPersonList', (_c, { query }) => ok(commandPeople(query))),
  withCaller('get', '/manage/command/stat/getChampionList', (_c, { query }) => ok(commandChampions(query))),
  // The statistics ask for the flat list (`only_instruction` 1); the claim for the groups.
  withCaller('get', '/manage/command/instruction/getList', (caller, { query }) =>
    ok(text(query.only_instruction) === '1' ? instructionList() : instructionGroupsOf(caller.company.id)),
  ),
]
