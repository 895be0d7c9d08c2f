/*
 * Simulates the server side of the group screens with plain fields that tests can set and inspect.
 * Each API method goes through `run`, which records the call, waits one microtask, then either
 * throws the failure set for that method or applies its change and answers. State changes
 * therefore show up in later reads, while a failing call leaves the group untouched.
 */
import { ApiError, type DirectoryUser, type PathParam } from '../../../core/api';
import type { GroupsApi } from '../deps';
import type { GroupMember, GroupTopic } from '../records';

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
  /**
   * Each entry is the method name followed by its arguments, in call order; calls that fail are
   * recorded too.
   */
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
    // Strips the method name, so each entry holds just the arguments of one call.
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  private async run<T>(method: Method, args: unknown[], answer: () => T): Promise<T> {
    this.calls.push([method, ...args]);
    // The call is recorded before this pause, but failure and answer are settled after it, so
    // callers see a pending promise first, as with a real request.
    await Promise.resolve();
    // `has` decides rather than the stored value, so a null error is thrown as well.
    if (this.failures.has(method)) throw this.failures.get(method);
    return answer();
  }

  /**
   * The API methods are arrow properties, which keeps `this` bound when one is passed around on
   * its own. Copying the rows stops a screen's held list from changing when the fake later edits a
   * topic.
   */
  getTopics = (...args: [PathParam]) =>
    this.run('getTopics', args, () => this.topics.map((t) => ({ ...t })));

  /**
   * With `detailsWithoutMembers` the key is absent rather than an empty list, which `readDetails`
   * treats differently.
   */
  getGroupDetails = (...args: [PathParam]) =>
    this.run('getGroupDetails', args, () => ({
      conversation: { title: this.title, is_forum_mode: this.isForumMode },
      ...(this.detailsWithoutMembers ? {} : { members: this.members.map((m) => ({ ...m })) }),
    }));

  createTopic = (...args: [PathParam, Record<string, unknown>]) =>
    this.run('createTopic', args, () => {
      // The id comes from the current count, so with two topics stored the new one is 't-3'.
      const topic = { id: `t-${this.topics.length + 1}`, ...args[1] } as GroupTopic;
      this.topics.push(topic);
      return topic;
    });

  updateTopic = (...args: [PathParam, PathParam, Record<string, unknown>]) =>
    this.run('updateTopic', args, () => {
      // An unknown id changes nothing and answers with an empty object.
      const topic = this.topics.find((t) => t.id === String(args[1]));
      if (topic) Object.assign(topic, args[2]);
      return { ...topic } as Record<string, unknown>;
    });

  deleteTopic = (...args: [PathParam, PathParam]) =>
    this.run('deleteTopic', args, () => {
      this.topics = this.topics.filter((t) => t.id !== String(args[1]));
      return true as const;
    });

  muteTopic = (...args: [PathParam, PathParam]) =>
    this.run('muteTopic', args, () => this.setMuted(args[1], true));
  unmuteTopic = (...args: [PathParam, PathParam]) =>
    this.run('unmuteTopic', args, () => this.setMuted(args[1], false));

  private setMuted(topicId: PathParam, muted: boolean) {
    const topic = this.topics.find((t) => t.id === String(topicId));
    if (topic) topic.is_muted = muted;
    return true as const;
  }

  updateGroupTitle = (...args: [PathParam, string]) =>
    this.run('updateGroupTitle', args, () => {
      this.title = args[1];
      return true as const;
    });

  setForumMode = (...args: [PathParam, boolean]) =>
    this.run('setForumMode', args, () => {
      this.isForumMode = args[1];
      return {};
    });

  /**
   * Matching ignores case, an unnamed user counts as having an empty name, and an empty query
   * returns the whole directory.
   */
  searchUsers = (...args: [string]) =>
    this.run('searchUsers', args, () =>
      this.directory.filter((u) => (u.name ?? '').toLowerCase().includes(args[0].toLowerCase())),
    );

  addGroupMembers = (...args: [PathParam, string[]]) =>
    this.run('addGroupMembers', args, () => {
      for (const id of args[1]) {
        // An id not in the directory still joins, with an undefined name.
        const user = this.directory.find((u) => u.id === id);
        this.members.push({ user_id: id, name: user?.name, role: 'member' });
      }
      return true as const;
    });

  removeGroupMember = (...args: [PathParam, PathParam]) =>
    this.run('removeGroupMember', args, () => {
      this.members = this.members.filter((m) => m.user_id !== String(args[1]));
      return true as const;
    });
}
