// com.facebook.react.uimanager.LayoutShadowNode as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

public class LayoutShadowNode implements ReactShadowNode {}
