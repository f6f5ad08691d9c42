// com.facebook.react.uimanager.BaseViewManager as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

import android.view.View;

public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode> extends ViewManager<T, C> {}
