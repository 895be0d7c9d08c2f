import { ApiError, type DirectoryUser } from '../../../core/api';
import type { GroupsApi } from '../GroupsDeps';
import type { GroupMember, GroupTopic } from '../types';

type Method = keyof GroupsApi;

/** One group held in memory behind the chat methods; every call is recorded. */
export class FakeGroupsApi implements GroupsApi {
  title = 'Kelas Jaringan';
  isForumMode = true;
  topics: GroupTopic[] = [];
  members: GroupMember[] = [];
  directory: DirectoryUser[] = [];
  /** Omit `members` from the details answer. */
  detailsWithoutMembers = false;
  readonly calls: [Method, ...unknown[]][] = [];
  private readonly failures = new Map<Method, unknown>();

  /** The next calls of `method` raise `error` until `succeed` is called. */
  fail(method: Method, error: unknown = new ApiError('Server sibuk', { message: 'Server sibuk' })) {
    this.failures.set(method, error);
    return this;
  }

  succeed(method: Method) {
    this.failures.delete(method);
  }

  callsOf(method: Method): unknown[][] {
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  private async run<T>(method: Method, args: unknown[], answer: () => T): Promise<T> {
    this.calls.push([method, ...args]);
    await Promise.resolve();
    if (this.failures.has(method)) throw this.failures.get(method);
    return answer();
  }

  getTopics = (...args: [string]) =>
    this.run('getTopics', args, () => this.topics.map((t) => ({ ...t })));

  getGroupDetails = (...args: [string]) =>
    this.run('getGroupDetails', args, () => ({
      conversation: { title: this.title, is_forum_mode: this.isForumMode },
      ...(this.detailsWithoutMembers ? {} : { members: this.members.map((m) => ({ ...m })) }),
    }));

  createTopic = (...args: [string, Record<string, unknown>]) =>
    this.run('createTopic', args, () => {
      const topic = { id: `t-${this.topics.length + 1}`, ...args[1] } as GroupTopic;
      this.topics.push(topic);
      return topic;
    });

  updateTopic = (...args: [string, string, Record<string, unknown>]) =>
    this.run('updateTopic', args, () => {
      const topic = this.topics.find((t) => t.id === args[1]);
      if (topic) Object.assign(topic, args[2]);
      return { ...topic } as Record<string, unknown>;
    });

  deleteTopic = (...args: [string, string]) =>
    this.run('deleteTopic', args, () => {
      this.topics = this.topics.filter((t) => t.id !== args[1]);
      return true as const;
    });

  muteTopic = (...args: [string, string]) => this.run('muteTopic', args, () => true as const);
  unmuteTopic = (...args: [string, string]) => this.run('unmuteTopic', args, () => true as const);

  updateGroupTitle = (...args: [string, string]) =>
    this.run('updateGroupTitle', args, () => {
      this.title = args[1];
      return true as const;
    });

  setForumMode = (...args: [string, boolean]) =>
    this.run('setForumMode', args, () => {
      this.isForumMode = args[1];
      return {};
    });

  searchUsers = (...args: [string]) =>
    this.run('searchUsers', args, () =>
      this.directory.filter((u) => (u.name ?? '').toLowerCase().includes(args[0].toLowerCase())),
    );

  addGroupMembers = (...args: [string, string[]]) =>
    this.run('addGroupMembers', args, () => {
      for (const id of args[1]) {
        const user = this.directory.find((u) => u.id === id);
        this.members.push({ user_id: id, name: user?.name, role: 'member' });
      }
      return true as const;
    });

  removeGroupMember = (...args: [string, string]) =>
    this.run('removeGroupMember', args, () => {
      this.members = this.members.filter((m) => m.user_id !== args[1]);
      return true as const;
    });
}
