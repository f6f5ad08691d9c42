// com.facebook.react.uimanager.ReactShadowNode as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

public interface ReactShadowNode {}
