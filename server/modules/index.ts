// Every backend module, one per module of the app's API layer.
import './help';
import './pictures';
import './user';
import './userProfile';
import './mall/storefront';
import './indexModule';
import './ziying';
import './groupbuy';
import './seven';
import './free';
import './pintuan';
import './order';
import './mall/catalogue';
import './mall/goods';
import './duanxin';
import './oauth';
import './uploads';
