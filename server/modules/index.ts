// Every backend module, one per module of the app's API layer.
import './help';
import './pictures';
import './testControl';
import './user';
