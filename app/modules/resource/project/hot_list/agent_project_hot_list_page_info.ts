// The hot new-home list's route. The home's weekly panel pushes it with its projects as the
// argument "projects"; it loads nothing and has no controller.
export const agentProjectHotListPath = '/packages/main/project/hot/index';
