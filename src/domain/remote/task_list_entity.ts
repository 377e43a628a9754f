import { JsonObject, JsonReader } from '../../util/json_reader';

/** One sign-in task. */
export class TaskListEntity {
  /** 0 not yet done; 10 done with the reward waiting; 20 reward claimed. */
  isSuccess = 0;
  /** The prop kind given as reward; 0 when the reward is no prop. */
  sceneId = 0;
  taskId = 0;
  /** Callers recognise tasks by their name. */
  taskName = '';
  taskNum = 0;
  /** 0 a daily task, any other value a one-off task. */
  taskType = 0;
  /** The membership offer given as reward when sceneId is 0; 0 when none. */
  memberId = 0;

  constructor(init: Partial<TaskListEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskListEntity {
    const r = JsonReader.strict(json);
    return new TaskListEntity({
      isSuccess: r.int('isSuccess'),
      sceneId: r.int('sceneId', 0),
      taskId: r.int('taskId'),
      taskName: r.text('taskName'),
      taskNum: r.int('taskNum'),
      taskType: r.int('taskType'),
      memberId: r.int('memberId'),
    });
  }

  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess,
      sceneId: this.sceneId,
      taskId: this.taskId,
      taskName: this.taskName,
      taskNum: this.taskNum,
      taskType: this.taskType,
      memberId: this.memberId,
    };
  }
}
